// Where the review of a submitted mock-test sitting stands: section, part and questionnaire in the
// sitting's structure, the questionnaires fetched so far (each once, marked when it comes), the
// page on show, the two arrows and the loading layer. Next, Back and the answer menu move it as
// they move a sitting, questionnaire by questionnaire.
import {
  markCourseTestAnswers,
  ReviewNotifier,
  sittingPositionAfter,
  startingPosition,
  type ExamStructureData,
  type Section,
  type SittingMove,
  type SittingPosition,
} from '@/shared-features/sitting/public';
import { Data, type QuestionnaireId } from '@/shared-features/exercise/public';

interface MockTestReviewStart {
  /** The first questionnaire, fetched before the review opened. */
  first?: Data | null;
  partId?: string | null;
  listQuestionnaireId?: readonly QuestionnaireId[] | null;
  examStructureData?: ExamStructureData | null;
}

export class MockTestReview extends ReviewNotifier {
  /** Starts in the first section; its part is -1 when the route's part is not in that section. */
  private at: SittingPosition;
  private pages: Data[];
  private page = 0;
  private loading = false;

  /** `load` asks for a questionnaire not fetched yet; its reply comes back through `onLoaded` or `onFailed`. */
  constructor(
    private readonly start: MockTestReviewStart,
    private readonly load: (questionnaireId: string) => void,
  ) {
    super();
    const partIndex = (this.sections[0]?.parts ?? []).findIndex((part) => part.id === start.partId);
    this.at = { ...startingPosition, partIndex, questionnaireIds: [...(start.listQuestionnaireId ?? [])] };
    const first = start.first ?? new Data();
    markCourseTestAnswers(first);
    this.pages = [first];
  }

  get sections(): Section[] {
    return this.start.examStructureData?.mockTestMenu?.sections ?? [];
  }

  /** Where the review stands in the structure. */
  get position(): SittingPosition {
    return this.at;
  }

  get currentSection(): Section | undefined {
    return this.sections[this.at.sectionIndex];
  }

  /** The questionnaires fetched so far, in the order they came. */
  get loaded(): readonly Data[] {
    return this.pages;
  }
  get pageIndex(): number {
    return this.page;
  }
  get isLoading(): boolean {
    return this.loading;
  }

  /** The questionnaire on show (the previous one while a load runs or after it failed). */
  get current(): Data | undefined {
    return this.pages[this.page];
  }

  /** Next is off on the last questionnaire of the last part of the last section. */
  get isDisableNext(): boolean {
    const { sectionIndex, partIndex, questionnaireIndex, questionnaireIds } = this.at;
    const parts = this.currentSection?.parts?.length ?? 0;
    return sectionIndex + 1 === this.sections.length && partIndex + 1 === parts && questionnaireIndex + 1 === questionnaireIds.length;
  }

  /** Back is off on the first questionnaire of the first part of the first section. */
  get isDisableBack(): boolean {
    const { sectionIndex, partIndex, questionnaireIndex } = this.at;
    return sectionIndex === 0 && partIndex === 0 && questionnaireIndex === 0;
  }

  onTapNext(): void {
    this.walk({ kind: 'next' });
  }

  onTapBack(): void {
    this.walk({ kind: 'back' });
  }

  /** A question of the answer menu: an id the structure lacks counts as its first entry. */
  onTapAnswerMenu(sectionId: string, partId: string, questionnaireId: string): void {
    this.walk({ kind: 'menu', sectionId, partId, questionnaireId, orFirst: true });
  }

  /** Takes the position the move leads to (none while a load runs) and shows its questionnaire. */
  private walk(move: SittingMove): void {
    if (this.loading) return;
    const step = sittingPositionAfter(this.sections, this.at, move);
    if (!step.show) return;
    this.at = step.position;
    this.showAt(this.at.questionnaireIndex);
  }

  /** Shows a fetched questionnaire again, or asks for it; the arrows follow the position at once. */
  private showAt(index: number): void {
    const id = this.at.questionnaireIds[index]?.id ?? '';
    const at = this.pages.findIndex((data) => data.questionnaireId === id);
    if (at >= 0) this.page = at;
    else {
      this.loading = true;
      this.load(id);
    }
    this.changed();
  }

  /** The asked questionnaire came: marked and shown. */
  onLoaded(data: Data | undefined): void {
    const questionnaire = data ?? new Data();
    markCourseTestAnswers(questionnaire);
    this.pages = [...this.pages, questionnaire];
    this.page = this.pages.length - 1;
    this.loading = false;
    this.changed();
  }

  /** The position stays where the arrow moved it; the page on show stays too. */
  onFailed(): void {
    this.loading = false;
    this.changed();
  }
}
