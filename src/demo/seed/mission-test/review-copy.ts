// A submitted mission's questionnaires as its review reads them: the correct options, gap texts and
// pairs laid open, and the learner's entries judged. Shared by the missions just done and the seeded
// done ones.
import type { AnswerKey } from '@/demo/seed/course/questionnaires';
import { isCorrect, isGiven } from '@/demo/seed/test-answers';
import type { TestAnswerKey } from '@/demo/seed/test-builders';

type Json = Record<string, unknown>;

const questionsOf = (json: Json) => (json.questions ?? []) as Json[];

/** The options of the choice questions flagged by their keys. */
export function withCorrectOptions(json: Json, keys: Readonly<Record<string, AnswerKey>>): Json {
  return {
    ...json,
    questions: questionsOf(json).map((q) => {
      const key = keys[String(q.questionId)];
      const correct = key?.kind === 'choice' ? key.correctAnswerId : undefined;
      const answers = q.answers as Json[] | undefined;
      return answers ? { ...q, answers: answers.map((a) => ({ ...a, correctMCQ: a.id === correct })) } : q;
    }),
  };
}

/** Besides the options, the gaps' first accepted texts and the correct pairs. */
function withAllKeys(json: Json, keys: Readonly<Record<string, AnswerKey>>): Json {
  const flagged = withCorrectOptions(json, keys);
  return {
    ...flagged,
    questions: questionsOf(flagged).map((q) => {
      const key = keys[String(q.questionId)];
      if (key?.kind === 'gaps') return { ...q, answers: ((q.answers ?? []) as Json[]).map((a) => ({ ...a, correctMatchingValues: key.accepted[String(a.id)]?.[0] })) };
      if (key?.kind === 'matching') return { ...q, correctAnswerQuestionMatchings: Object.entries(key.pairs).map(([left, right]) => ({ matchingQuestionId: left, answerId: right })) };
      return q;
    }),
  };
}

/** The key one entry is judged by: a gap's own accepted texts, a right item's own left one. */
function keyOfEntry(key: AnswerKey, entry: Json): TestAnswerKey {
  switch (key.kind) {
    case 'choice':
      return key;
    case 'gaps':
      return { kind: 'gap', accepted: key.accepted[String(entry.answerId)] ?? [] };
    case 'matching':
      return { kind: 'matching', matchingQuestionId: Object.entries(key.pairs).find(([, right]) => right === entry.answerId)?.[0] ?? '' };
  }
}

/**
 * The review copy of one questionnaire of a submitted mission from the submit's entries: those of
 * its questions judged (a spoken or written one has no verdict), a questionnaire-wide entry (the
 * video's) kept as a check only.
 */
export function submittedMissionCopy(json: Json, keys: Readonly<Record<string, AnswerKey>>, entries: readonly Json[]): Json {
  const mine = entries.filter((e) => e.questionnaireId === json.questionnaireId);
  const lessonMissionSubmittedData = mine.flatMap((e): Json[] => {
    if (e.questionId === undefined || e.questionId === null) return [{ answerId: null, questionId: null, answerText: null, matchingQuestionId: null, correctAnswer: null, isForCheckAnswer: true }];
    if (!isGiven(e) && !e.audioFileInfo) return [];
    const key = keys[String(e.questionId)];
    const fileInfo = e.audioFileInfo as Json | undefined;
    return [
      {
        answerId: e.answerId ?? null,
        questionId: e.questionId,
        answerText: e.answerText ?? null,
        matchingQuestionId: e.matchingQuestionId ?? null,
        correctAnswer: key ? (isCorrect(keyOfEntry(key, e), [e]) ?? null) : null,
        recordingFileId: fileInfo?.id ?? null,
        isForCheckAnswer: false,
      },
    ];
  });
  return { ...withAllKeys(json, keys), lessonMissionSubmittedData };
}
