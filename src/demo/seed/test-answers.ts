// How the seeded tests judge a learner's saved answers and what their reviews add to a
// questionnaire: shared by the course, mock and final tests' review copies.
import type { SeedTestQuestionnaire, TestAnswerKey } from '@/demo/seed/test-builders';

type Json = Record<string, unknown>;

export const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

const MATCHING_KINDS = [11, 12];

/** Whether a saved body gives an answer (a cleared gap is saved with an empty text, an undone match without its match). */
export function isGiven(body: Json): boolean {
  if (text(body.answerText) || text(body.matchingQuestionId)) return true;
  if (typeof body.fileInfo === 'object' && body.fileInfo !== null) return true;
  if (MATCHING_KINDS.includes(Number(body.questionnaireType))) return false;
  return text(body.answerId) !== undefined && (body.answerText === null || body.answerText === undefined);
}

const norm = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/** Whether any of the answers is right; a teacher's answer has no verdict. */
export function isCorrect(key: TestAnswerKey, answers: Json[]): boolean | undefined {
  switch (key.kind) {
    case 'choice':
      return answers.some((a) => a.answerId === key.correctAnswerId);
    case 'gap':
      return answers.some((a) => key.accepted.some((t) => norm(t) === norm(a.answerText)));
    case 'matching':
      return answers.some((a) => a.matchingQuestionId === key.matchingQuestionId);
    case 'teacher':
      return undefined;
  }
}

/** What a finished test's review needs: the correct choices, gap texts and pairs. */
export function withKeys(questionnaire: SeedTestQuestionnaire): Json {
  const keyOfEntry = (id: unknown) => questionnaire.entries.find((e) => e.id === id)?.key;
  const questions = ((questionnaire.json.questions ?? []) as Json[]).map((question) => {
    const answers = ((question.answers ?? []) as Json[]).map((a) => {
      const key = keyOfEntry(question.questionId) ?? keyOfEntry(a.id);
      if (key?.kind === 'choice') return { ...a, correctMCQ: a.id === key.correctAnswerId };
      if (key?.kind === 'gap') return { ...a, correctMatchingValues: key.accepted[0] };
      return a;
    });
    const pairs = questionnaire.entries.flatMap((e) => (e.key.kind === 'matching' ? [{ matchingQuestionId: e.key.matchingQuestionId, answerId: e.id }] : []));
    return { ...question, answers, ...(question.answerQuestionMatching ? { correctAnswerQuestionMatchings: pairs } : {}) };
  });
  return { ...questionnaire.json, questions };
}

/**
 * One saved body as the review reads it, judged when `judged`. The server leaves out the left item
 * of a right pairing: the review finds it from the correct pairs.
 */
export function submittedEntry(questionnaire: SeedTestQuestionnaire, body: Json, judged: boolean, fields: { courseTestId: unknown; mockTestPartId: unknown }): Json {
  const entry = questionnaire.entries.find((e) => e.id === body.questionId || e.id === body.answerId);
  const correct = judged && entry ? isCorrect(entry.key, [body]) : undefined;
  const fileInfo = body.fileInfo as Json | null | undefined;
  const matchingQuestionId = entry?.key.kind === 'matching' && correct === true ? null : (body.matchingQuestionId ?? null);
  return {
    answerId: body.answerId ?? null,
    courseTestId: fields.courseTestId,
    mockTestPartId: fields.mockTestPartId,
    questionId: body.questionId ?? null,
    answerText: body.answerText ?? null,
    matchingQuestionId,
    correctAnswer: correct ?? null,
    recordingFileId: fileInfo?.id ?? null,
    isForCheckAnswer: body.isForCheckAnswer === true,
  };
}
