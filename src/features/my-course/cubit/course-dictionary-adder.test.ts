/*
 * Runs two overlapping adds through one adder and a real `DictionaryCubit` whose add replies are
 * held back until the test releases them. Releasing them in both orders shows that each caller
 * gets its own word's outcome, whichever reply comes first. The recorded reloads show that only
 * the saved word loads the list again.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { RattingReview } from '@/shared-features/exercise/public';
import { CourseDictionaryAdder } from '@/features/my-course/cubit/course-dictionary-adder';
import { DictionaryCubit } from '@/features/my-course/cubit/dictionary-cubit';
import { DictionaryResponse } from '@/shared-features/entities/my-course/dictionary';

/** A dictionary whose adds are answered when the test says, in any order. */
function heldDictionary() {
  // Keyed by question id, so overlapping adds need different ids; a repeated id would replace the
  // earlier resolver and leave that add pending.
  const replies = new Map<string, (reply: DataState<RattingReview>) => void>();
  const sent: unknown[] = [];
  const reloads: string[] = [];
  const cubit = new DictionaryCubit({
    addDictionary: (courseId, request) => {
      sent.push([courseId, request.toJson()]);
      return new Promise((resolve) => replies.set(request.questionId ?? '', resolve));
    },
    // The comma expression records the course id and then replies with an empty page.
    getDictionary: async (courseId) => (reloads.push(courseId), new DataSuccess(new DictionaryResponse({ data: [] }))),
  });
  return { adder: new CourseDictionaryAdder(() => cubit), sent, reloads, answer: (questionId: string, reply: DataState<RattingReview>) => replies.get(questionId)?.(reply) };
}

const saved = new DataSuccess(new RattingReview({ data: 'dict-1' }));
const refused = new DataFailed<RattingReview>(new ApiError('badResponse', 'full', { method: 'POST', url: '/d' }, { status: 400, data: { code: 4001 }, headers: {} }));
const word = (questionId: string) => ({ stepId: 's1', questionnaireId: 'qn', questionId });

describe('CourseDictionaryAdder', () => {
  it.each([
    ['the saved word’s reply first', ['word-a', 'word-b']],
    ['the refused word’s reply first', ['word-b', 'word-a']],
  ])('two words added at once each get their own outcome, and only a saved one reloads the dictionary: %s', async (_, order) => {
    const { adder, sent, reloads, answer } = heldDictionary();
    // Neither add is awaited here, so both are pending together.
    const outcomes = [adder.add('c1', word('word-a')), adder.add('c1', word('word-b'))];
    // Nothing has been awaited yet, so this also requires each add to reach the repository
    // synchronously.
    expect(sent).toEqual([
      ['c1', { stepId: 's1', questionnaireId: 'qn', questionId: 'word-a' }],
      ['c1', { stepId: 's1', questionnaireId: 'qn', questionId: 'word-b' }],
    ]);
    for (const id of order) answer(id, id === 'word-a' ? saved : refused);
    // `Promise.all` keeps the order of the calls, not of the answers, so the expected pair is the
    // same for both rows.
    expect(await Promise.all(outcomes)).toEqual([true, false]);
    expect(reloads).toEqual(['c1']);
  });
});
