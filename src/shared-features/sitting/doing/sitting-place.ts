// Where the learner stands in a timed sitting's exam structure, and what that place reads: the
// section and its kind, the part, the ends of each list, the answer menu's marks and the writing
// times. Only a move of the position reducer changes the place.
import { MenuStatus } from '@/core/utils/constants/menu-status';
import { sectionKindOf } from '@/shared-features/sitting/doing/sections/section-kinds';
import type { SectionKind } from '@/shared-features/sitting/doing/sections/section-kind';
import { endsAt, idText, startingPosition, sittingPositionAfter, type SittingMove, type SittingPosition, type SittingStep } from '@/shared-features/sitting/doing/sections/sitting-position';
import type { CourseTestStart } from '@/shared-features/sitting/doing/sitting-start';
import { secondsOfDuration, type Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import type { Question as ExamQuestion } from '@/shared-features/sitting/models/exam-structure/parts/question';
import type { Section } from '@/shared-features/sitting/models/exam-structure/section';

const ANSWERED = MenuStatus.answered.code;
const NOT_ANSWERED = MenuStatus.notAnswered.code;

export abstract class SittingPlace {
  /** Where the learner stands; only a move changes it. */
  protected position: SittingPosition = startingPosition;

  constructor(protected readonly start: CourseTestStart) {}

  /** The place changed: whoever draws it draws it again. */
  abstract changed(): void;

  /** Takes the position the move leads to; the caller shows what the step names. */
  protected move(move: SittingMove): SittingStep {
    const step = sittingPositionAfter(this.sections, this.position, move);
    this.position = step.position;
    return step;
  }

  get sectionIndex(): number {
    return this.position.sectionIndex;
  }
  get partIndex(): number {
    return this.position.partIndex;
  }
  get questionnaireIndex(): number {
    return this.position.questionnaireIndex;
  }
  get writingIndex(): number {
    return this.position.writingIndex;
  }
  get movedByMenu(): boolean {
    return this.position.movedByMenu;
  }

  get sections(): Section[] {
    return this.start.examStructureData?.mockTestMenu?.sections ?? [];
  }
  get currentSection(): Section | undefined {
    return this.sections[this.sectionIndex];
  }
  get currentPart(): Parts | undefined {
    return this.currentSection?.parts?.[this.partIndex];
  }
  /** What the section shown does its own way: the one place its kind is read. */
  get section(): SectionKind {
    return sectionKindOf(this.currentSection?.type);
  }
  get previousSectionKind(): SectionKind | undefined {
    return this.sectionIndex > 0 ? sectionKindOf(this.sections[this.sectionIndex - 1]?.type) : undefined;
  }
  get isPerQuestion(): boolean {
    return this.section.perQuestion;
  }
  get timeRemaining(): number | undefined {
    return this.start.examStructureData?.timeRemaining;
  }
  get isLastSection(): boolean {
    return endsAt(this.sections, this.position).isLastSection;
  }
  get isLastPart(): boolean {
    return endsAt(this.sections, this.position).isLastPart;
  }
  get isLastQuestionnaire(): boolean {
    return endsAt(this.sections, this.position).isLastQuestionnaire;
  }
  get isLastQuestion(): boolean {
    return endsAt(this.sections, this.position).isLastQuestion;
  }

  private examQuestions(section: Section | undefined = this.currentSection): ExamQuestion[] {
    return (section?.parts ?? []).flatMap((part) => (part.questionnaires ?? []).flatMap((q) => q.questions ?? []));
  }

  /** Answered questions of the section shown (the header's count). */
  get answeredCount(): number {
    return this.examQuestions().filter((q) => q.status === ANSWERED).length;
  }
  /** Answered questions of the whole test, weighed against its total before a submit. */
  get answeredInTest(): number {
    return this.sections.flatMap((s) => this.examQuestions(s)).filter((q) => q.status === ANSWERED).length;
  }
  get totalInTest(): number | undefined {
    return this.start.examStructureData?.mockTestMenu?.totalQuestion;
  }
  get isMarked(): boolean {
    return this.currentExamQuestionnaire()?.questions?.some((q) => q.isMarked) ?? false;
  }

  protected currentExamQuestionnaire() {
    return this.currentPart?.questionnaires?.[this.questionnaireIndex];
  }

  /** The question of the current questionnaire with that id (gaps and matchings: the answer id); an unknown id changes nothing. */
  mark(id: string, answered: boolean): void {
    const question = this.currentExamQuestionnaire()?.questions?.find((q) => q.id === id);
    if (question) question.status = answered ? ANSWERED : NOT_ANSWERED;
  }

  /** A written or spoken answer the server took: its own question, wherever the learner is now. */
  markSaved(questionnaireId: string | undefined, questionId: string | undefined): void {
    for (const section of this.sections)
      for (const part of section.parts ?? [])
        for (const questionnaire of part.questionnaires ?? []) {
          if (idText(questionnaire.id) !== (questionnaireId ?? '')) continue;
          const question = questionnaire.questions?.find((q) => q.id === questionId);
          if (question) question.status = ANSWERED;
        }
    this.changed();
  }

  setMarked(marked: boolean): void {
    for (const question of this.currentExamQuestionnaire()?.questions ?? []) question.isMarked = marked;
    this.changed();
  }

  /** A writing part's time, else its questionnaire's; an unreadable time counts the section's `numberOfTime`. */
  writingSeconds(partFirst: boolean): number {
    const part = this.currentPart;
    const fallback = this.currentSection?.numberOfTime ?? 0;
    const readable = (text: unknown) => (typeof text === 'string' && /^\d+:\d{1,2}:\d{1,2}$/.test(text.trim()) ? secondsOfDuration(text.trim()) : undefined);
    if (partFirst && this.hasPartTime) return readable(part?.totalPartTime) ?? fallback;
    return readable(part?.questionnaires?.[this.questionnaireIndex]?.totalTime) ?? fallback;
  }

  get hasPartTime(): boolean {
    return endsAt(this.sections, this.position).hasPartTime;
  }
}
