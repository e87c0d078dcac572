/*
 * Checks submittedMissionCopy against one small questionnaire holding a choice, a two-gap fill-in
 * and a matching question. Each table case sends a single entry and looks only at the verdict that
 * judged reads back; the last test sends entries that must vanish, then looks at the keys laid
 * open on the questions. The cases share their fixtures, which works because the copy is built by
 * spreading and leaves its inputs unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerKey } from '@/demo/seed/course/questionnaires';
import { submittedMissionCopy } from '@/demo/seed/mission-test/review-copy';

type Json = Record<string, unknown>;

/**
 * The pairs are crossed, q3-l1 with q3-r2, so judging by position would fail. There is no key for
 * q9: the case that uses it expects a null verdict, not false.
 */
const keys: Record<string, AnswerKey> = {
  q1: { kind: 'choice', correctAnswerId: 'q1-a2' },
  q2: { kind: 'gaps', accepted: { 'q2-g1': ['drink'], 'q2-g2': ['colour'] } },
  q3: { kind: 'matching', pairs: { 'q3-l1': 'q3-r2', 'q3-l2': 'q3-r1' } },
};
const questionnaire: Json = {
  questionnaireId: 'qn-1',
  questions: [
    { questionId: 'q1', answers: [{ id: 'q1-a1' }, { id: 'q1-a2' }] },
    { questionId: 'q2', answers: [{ id: 'q2-g1' }, { id: 'q2-g2' }] },
    { questionId: 'q3', answers: [], answerQuestionMatching: {} },
  ],
};
/**
 * Called with no fields, the entry has no questionId, and that absence alone makes it a
 * questionnaire-wide check.
 */
const entry = (fields: Json): Json => ({ questionnaireId: 'qn-1', ...fields });
const judged = (entries: Json[]) => (submittedMissionCopy(questionnaire, keys, entries).lessonMissionSubmittedData as Json[]).map((e) => [e.answerId, e.correctAnswer, e.isForCheckAnswer]);

describe('the review copy of a submitted mission questionnaire', () => {
  it.each([
    ['a right choice', entry({ questionId: 'q1', answerId: 'q1-a2' }), ['q1-a2', true, false]],
    ['a wrong choice', entry({ questionId: 'q1', answerId: 'q1-a1' }), ['q1-a1', false, false]],
    ['a gap by its own accepted texts', entry({ questionId: 'q2', answerId: 'q2-g2', answerText: ' Colour ' }), ['q2-g2', true, false]],
    ['a gap holding another gap’s word', entry({ questionId: 'q2', answerId: 'q2-g2', answerText: 'drink' }), ['q2-g2', false, false]],
    ['a right pair', entry({ questionId: 'q3', answerId: 'q3-r2', matchingQuestionId: 'q3-l1' }), ['q3-r2', true, false]],
    ['a wrong pair', entry({ questionId: 'q3', answerId: 'q3-r1', matchingQuestionId: 'q3-l1' }), ['q3-r1', false, false]],
    ['an answer without a key', entry({ questionId: 'q9', answerText: 'Some words.' }), [null, null, false]],
    ['the questionnaire-wide check', entry({}), [null, null, true]],
  ])('judges %s', (_, sent, expected) => {
    expect(judged([sent])).toEqual([expected]);
  });

  it('drops cleared gaps and other questionnaires’ entries, and lays the keys open', () => {
    // The second entry would be judged right by its questionId and answerId; only its
    // questionnaireId keeps it out.
    const copy = submittedMissionCopy(questionnaire, keys, [entry({ questionId: 'q2', answerId: 'q2-g1', answerText: '' }), { questionnaireId: 'qn-2', questionId: 'q1', answerId: 'q1-a2' }]);
    expect(copy.lessonMissionSubmittedData).toEqual([]);
    const [choice, gaps, matching] = copy.questions as [Json, Json, Json];
    expect((choice.answers as Json[]).map((a) => a.correctMCQ)).toEqual([false, true]);
    // Only the first accepted text of each gap is shown.
    expect((gaps.answers as Json[]).map((a) => a.correctMatchingValues)).toEqual(['drink', 'colour']);
    expect(matching.correctAnswerQuestionMatchings).toEqual([
      { matchingQuestionId: 'q3-l1', answerId: 'q3-r2' },
      { matchingQuestionId: 'q3-l2', answerId: 'q3-r1' },
    ]);
  });
});
