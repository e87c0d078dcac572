// What the study video decides from its questions and the player's position. Only reads and
// marks the records; the page publishes them.
import { parseDuration } from '@/core/utils/strings';
import { AnswerCode } from '@/core/utils/constants/answer-code';
import { AnswerChooseRequest, AnswerChoosed, type Question } from '@/shared-features/exercise/public';

const readable = /^\d+(:\d+)*$/;

/** Seconds of a display timestamp ("s", "m:s", "h:m:s", further parts ignored); undefined when it cannot be read. */
export function timestampSeconds(text: string): number | undefined {
  const trimmed = text.trim();
  return readable.test(trimmed) ? parseDuration(trimmed) : undefined;
}

/**
 * The question to show at `position`: for every timestamp falling on the position's whole second
 * (a later one overrides an earlier), the first question with that timestamp text. Timestamps that
 * cannot be read match nothing.
 */
export function questionAt(position: number, timestamps: readonly string[], questions: readonly Question[]): Question | undefined {
  const second = Math.trunc(position);
  let found: Question | undefined;
  for (const entry of timestamps) {
    const at = timestampSeconds(entry);
    if (at === undefined || Math.trunc(at) !== second) continue;
    found = questions.find((q) => (q.displayTimestamp ?? '') === entry) ?? found;
  }
  return found;
}

/** The player stands on the last whole second of a known length. */
export function isAtEnd(position: number, duration: number): boolean {
  return duration > 0 && Math.trunc(position) === Math.trunc(duration);
}

/** The check request: the first chosen answer of each question that has one. */
export function videoAnswerChoosed(questions: readonly Question[], ids: { stepId?: string; liveLessonMissionId?: string }): AnswerChoosed {
  const items = questions.flatMap((q) => {
    const chosen = q.answers?.find((a) => a.status === AnswerCode.choose.code);
    return chosen ? [new AnswerChooseRequest({ questionId: q.questionId, answerId: chosen.id ?? '', answerText: chosen.name ?? '' })] : [];
  });
  return new AnswerChoosed({ stepId: ids.stepId, liveLessonMissionId: ids.liveLessonMissionId, questionnaireId: questions[0]?.questionnaireId, answerChooseRequest: items });
}

/** The tapped answer becomes the chosen one; every other answer of the question is unchosen. */
export function chooseVideoAnswer(question: Question, answerId: string): void {
  for (const a of question.answers ?? []) a.status = (a.id ?? '') === answerId ? AnswerCode.choose.code : AnswerCode.notChoose.code;
}

/** Clears the verdicts and the see-answers marks of a question. */
export function clearVideoMarks(question: Question): void {
  for (const a of question.answers ?? []) {
    a.status = AnswerCode.notChoose.code;
    a.videoStatus = AnswerCode.notChoose.code;
  }
}

/** Marks the correct answers of a question for the see-answers mode. */
export function markSeeAnswers(question: Question): void {
  for (const a of question.answers ?? []) a.videoStatus = a.correctMCQ === true ? AnswerCode.correct.code : AnswerCode.notChoose.code;
}

/** Some answer was judged correct: the answers are locked and Continue is offered. */
export const hasCorrectAnswer = (question: Question): boolean => (question.answers ?? []).some((a) => a.status === AnswerCode.correct.code);

export const noneChosen = (question: Question): boolean => (question.answers ?? []).every((a) => (a.status ?? 0) === AnswerCode.notChoose.code);
