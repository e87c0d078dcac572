// Rules of the written answers: word limits, the paste guard, the test editor's history, the
// lesson editor's read-only rule and the submit bar's state.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { CourseScoringModel, Question2, SubmitLessonModel, type Data, type Question } from '@/shared-features/exercise/public';

/** Words of a text: the non-empty pieces between runs of whitespace. */
export function countWords(text: string): number {
  return text.split(/\s+/).filter((piece) => piece !== '').length;
}

/**
 * The word limit of a sub-question, or none when the server sent no whole number: an absent limit
 * must not refuse every word typed.
 */
export function wordLimitOf(question: Question | undefined): number | undefined {
  const value = question?.maxWritingLength;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Keeps an edit only while its text has at most `maxWords` words (no limit when absent). */
export class MaxWordsTextInputFormatter {
  constructor(
    readonly maxWords: number | undefined,
    readonly onLimit: () => void = () => {},
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (this.maxWords === undefined || countWords(newValue) <= this.maxWords) return newValue;
    this.onLimit();
    return oldValue;
  }
}

/**
 * Keeps an edit that adds at most one UTF-16 unit, or that appends exactly the editor's own cut
 * text; refuses anything else that adds text at once (a paste, a suggestion, a two-unit emoji).
 */
export class NoPasteFormatter {
  constructor(
    readonly onPaste: () => void,
    readonly cutText: string,
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue.length <= oldValue.length + 1) return newValue;
    if (newValue.slice(oldValue.length) === this.cutText) return newValue;
    this.onPaste();
    return oldValue;
  }
}

/** The test editor's versions: starts with one empty text; a new version after an undo drops the undone ones. */
export class WritingHistory {
  constructor(
    readonly entries: readonly string[] = [''],
    readonly index = 0,
  ) {}

  get current(): string {
    return this.entries[this.index] ?? '';
  }
  get canUndo(): boolean {
    return this.index >= 1;
  }
  get canRedo(): boolean {
    return this.index < this.entries.length - 1;
  }

  push(text: string): WritingHistory {
    const kept = this.entries.slice(0, this.index + 1);
    return new WritingHistory([...kept, text], kept.length);
  }
  undo(): WritingHistory {
    return this.canUndo ? new WritingHistory(this.entries, this.index - 1) : this;
  }
  redo(): WritingHistory {
    return this.canRedo ? new WritingHistory(this.entries, this.index + 1) : this;
  }
}

/** The lesson editor turns read-only once the answer is submitted or scored. */
export function isWritingReadOnly(questions: readonly Question[], scoring: CourseScoringModel | undefined): boolean {
  if (scoring) return scoring.scoringStatus !== undefined && scoring.scoringStatus !== null;
  const submitted = questions.find((q) => q.submittedQuestionModel);
  return submitted?.submittedQuestionModel?.status !== undefined && submitted.submittedQuestionModel.status !== null;
}

export const isAllWritten = (questions: readonly Question[]): boolean => questions.every((q) => (q.textField ?? '') !== '');

type SubmitBarKind = 'submit' | 'scoring' | 'graded';

export function submitBarKind(data: Data | undefined): SubmitBarKind {
  const scoring = data?.courseScoringModel;
  if (!scoring) return 'submit';
  return scoring.scoringStatus === CourseScoringModel.graded ? 'graded' : 'scoring';
}

/** The lesson submission of a questionnaire's written answers, as they stand now. */
export function writtenSubmission(data: Data): SubmitLessonModel {
  return new SubmitLessonModel({
    courseId: data.courseId ?? '',
    unitId: data.unitId ?? '',
    lessonId: data.lessonId ?? '',
    stepQuestionnaireId: data.stepId ?? '',
    questionnaireId: data.questionnaireId ?? '',
    questionnaireType: TypeQuestion.writing.code,
    questions: (data.questions ?? []).map((q) => new Question2(q.questionId, q.textField)),
  });
}

/** Picker options of the sub-questions: "2/3" and so on. */
export function writingOptions(questions: readonly Question[]) {
  return questions.map((q, i) => ({ id: String(i + 1), name: `${i + 1}/${questions.length}`, extraName: q.name, extraId: q.id }));
}

/** A picked index outside the sub-questions (left from another screen) selects the first. */
export const pickedIndex = (index: number | undefined, count: number): number => (index !== undefined && index >= 0 && index < count ? index : 0);
