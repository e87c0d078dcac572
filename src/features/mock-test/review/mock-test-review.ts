// Where the review of a submitted mock-test sitting stands: section, part and questionnaire in the
// sitting's structure, the questionnaires fetched so far (each once, marked when it comes), the
// page on show, the two arrows and the loading layer.
import { markCourseTestAnswers, ReviewNotifier, type ExamStructureData, type Section } from '@/shared-features/sitting/public';
import { Data, type QuestionnaireId } from '@/shared-features/exercise/public';

interface MockTestReviewStart {
  /** The first questionnaire, fetched before the review opened. */
  first?: Data | null;
  partId?: string | null;
  listQuestionnaireId?: readonly QuestionnaireId[] | null;
  examStructureData?: ExamStructureData | null;
}

const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

export class MockTestReview extends ReviewNotifier {
  sectionIndex = 0;
  /** -1 when the route's part is not in the first section. */
  partIndex: number;
  questionnaireIndex = 0;
  questionnaireIds: string[];
  loaded: Data[];
  pageIndex = 0;
  isLoading = false;
  isDisableBack = true;
  isDisableNext = true;

  /** `load` asks for a questionnaire not fetched yet; its reply comes back through `onLoaded` or `onFailed`. */
  constructor(
    private readonly start: MockTestReviewStart,
    private readonly load: (questionnaireId: string) => void,
  ) {
    super();
    this.questionnaireIds = (start.listQuestionnaireId ?? []).map((q) => idText(q.id));
    this.partIndex = (this.currentSection?.parts ?? []).findIndex((part) => part.id === start.partId);
    const first = start.first ?? new Data();
    markCourseTestAnswers(first);
    this.loaded = [first];
    this.setDisableButton();
  }

  get sections(): Section[] {
    return this.start.examStructureData?.mockTestMenu?.sections ?? [];
  }

  get currentSection(): Section | undefined {
    return this.sections[this.sectionIndex];
  }

  /** The questionnaire on show (the previous one while a load runs or after it failed). */
  get current(): Data | undefined {
    return this.loaded[this.pageIndex];
  }

  private partsOf(section: Section | undefined) {
    return section?.parts ?? [];
  }

  private idsOfPart(): string[] {
    return (this.partsOf(this.currentSection)[this.partIndex]?.questionnaires ?? []).map((q) => idText(q.id));
  }

  indexBigQuestionIsLast(): boolean {
    return this.questionnaireIndex + 1 === this.questionnaireIds.length;
  }

  indexPartIsLast(): boolean {
    return this.partIndex + 1 === this.partsOf(this.currentSection).length;
  }

  indexSectionIsLast(): boolean {
    return this.sectionIndex + 1 === this.sections.length;
  }

  setDisableButton(): void {
    this.isDisableNext = this.indexSectionIsLast() && this.indexPartIsLast() && this.indexBigQuestionIsLast();
    this.isDisableBack = this.sectionIndex === 0 && this.partIndex === 0 && this.questionnaireIndex === 0;
  }

  onTapNext(): void {
    if (this.isLoading) return;
    if (!this.indexBigQuestionIsLast()) {
      this.questionnaireIndex += 1;
    } else if (!this.indexPartIsLast()) {
      this.partIndex += 1;
      this.questionnaireIndex = 0;
      this.questionnaireIds = this.idsOfPart();
    } else if (!this.indexSectionIsLast()) {
      this.sectionIndex += 1;
      this.partIndex = 0;
      this.questionnaireIndex = 0;
      this.questionnaireIds = this.idsOfPart();
    } else return;
    this.getDataExercisesExsit(this.questionnaireIndex);
  }

  onTapBack(): void {
    if (this.isLoading) return;
    if (this.questionnaireIndex > 0) {
      this.questionnaireIndex -= 1;
    } else if (this.partIndex > 0) {
      this.partIndex -= 1;
      this.questionnaireIds = this.idsOfPart();
      this.questionnaireIndex = Math.max(0, this.questionnaireIds.length - 1);
    } else if (this.sectionIndex > 0) {
      this.sectionIndex -= 1;
      this.partIndex = Math.max(0, this.partsOf(this.currentSection).length - 1);
      this.questionnaireIds = this.idsOfPart();
      this.questionnaireIndex = Math.max(0, this.questionnaireIds.length - 1);
    } else return;
    this.getDataExercisesExsit(this.questionnaireIndex);
  }

  /** A question of the answer menu: an id the structure lacks counts as its first entry. */
  onTapAnswerMenu(sectionId: string, partId: string, questionnaireId: string): void {
    if (this.isLoading) return;
    this.sectionIndex = Math.max(0, this.sections.findIndex((s) => idText(s.id) === sectionId));
    const parts = this.partsOf(this.currentSection);
    this.partIndex = Math.max(0, parts.findIndex((p) => idText(p.id) === partId));
    this.questionnaireIds = this.idsOfPart();
    this.questionnaireIndex = Math.max(0, this.questionnaireIds.indexOf(questionnaireId));
    this.getDataExercisesExsit(this.questionnaireIndex);
  }

  /** Shows a fetched questionnaire again, or asks for it; the arrows follow the position at once. */
  getDataExercisesExsit(index: number): void {
    const id = this.questionnaireIds[index] ?? '';
    this.setDisableButton();
    const at = this.loaded.findIndex((data) => data.questionnaireId === id);
    if (at >= 0) {
      this.pageIndex = at;
      this.isLoading = false;
    } else {
      this.isLoading = true;
      this.load(id);
    }
    this.changed();
  }

  /** The asked questionnaire came: marked and shown. */
  onLoaded(data: Data | undefined): void {
    const questionnaire = data ?? new Data();
    markCourseTestAnswers(questionnaire);
    this.loaded = [...this.loaded, questionnaire];
    this.pageIndex = this.loaded.length - 1;
    this.isLoading = false;
    this.changed();
  }

  /** The position stays where the arrow moved it; the page on show stays too. */
  onFailed(): void {
    this.isLoading = false;
    this.changed();
  }
}
