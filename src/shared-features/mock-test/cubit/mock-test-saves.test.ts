/*
 * Checks that answers survive a refused save, using a small in-memory server behind the real cubit
 * and save queue. The cubit makes one attempt and reports the outcome; repeating a failed save is
 * left to the queue. The server's map then shows which answer won.
 */
import { describe, expect, it } from 'vitest';
import type { DataState } from '@/core/http/data-state';
import { AnswerForTest, AnswerSaveQueue } from '@/shared-features/sitting/public';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import type { MockTestRepository } from '@/shared-features/mock-test/public';
import { fakeOf, refused, success } from '@/test/fake-replies';

/** A server that keeps the last answer it took per question and answer id, as the real one does. */
function server(refusals: number) {
  const kept = new Map<string, string>();
  const repository = fakeOf<MockTestRepository>({
    saveAnswerMockTest: (answer): Promise<DataState<void>> => {
      // The counter is compared before it drops: with `refusals` at 1 the first save sees 1 and is
      // refused, the second sees 0 and is kept.
      if (refusals-- > 0) return refused(500, {});
      // A choice is keyed by its question alone, so 'b' replaces 'a' under `q1`. Other answers are
      // keyed by question and answer id, so `q2/g1` and `q2/g2` stand side by side.
      if (answer.questionnaireType === 3) kept.set(answer.questionId ?? '', answer.answerId ?? '');
      else kept.set(`${answer.questionId}/${answer.answerId}`, answer.answerText ?? '');
      return success(undefined);
    },
  });
  const cubit = new MockTestCubit(repository, fakeOf<CoursePracticeRepository>({}), { deviceId: async () => 'd', prefs: () => fakeOf({}) });
  return { cubit, kept };
}

const choice = (answerId: string) => new AnswerForTest({ keyCode: 'K', questionnaireType: 3, questionId: 'q1', answerId });
const gap = (answerId: string, answerText: string) => new AnswerForTest({ keyCode: 'K', questionnaireType: 10, questionId: 'q2', answerId, answerText });

describe('the mock-test holder’s saves', () => {
  it('gives each outcome to its caller and publishes nothing', async () => {
    const { cubit } = server(1);
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    const before = cubit.state;
    expect(await cubit.saveMockTest(choice('a'))).toBe('failed');
    expect(await cubit.saveMockTest(choice('a'))).toBe('saved');
    expect([states, cubit.state]).toEqual([[], before]);
  });

  it.each([
    ['a choice changed while its save was refused', [choice('a'), choice('b')], { q1: 'b' }],
    ['two gaps of one question', [gap('g1', 'tea'), gap('g2', 'milk')], { 'q2/g1': 'tea', 'q2/g2': 'milk' }],
    ['a gap typed again', [gap('g1', 'te'), gap('g1', 'tea')], { 'q2/g1': 'tea' }],
  ])('keeps the answers as last given: %s', async (_, answers, last) => {
    const { cubit, kept } = server(1);
    const queue = new AnswerSaveQueue((answer) => cubit.saveMockTest(answer));
    for (const answer of answers) {
      queue.enqueue(answer);
      // A timer turn lets pending promise work run first, so the refusal can come back before the
      // next answer is queued.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Flushing repeats until it resolves to a truthy value; the server refuses just once, so later
    // attempts are accepted.
    while (!(await queue.flush()));
    expect(Object.fromEntries(kept)).toEqual(last);
  });
});
