/*
 * Checks, against the app's own storage service, which unsaved answers stay on the device when a
 * session ends or another learner signs in. Tests either enqueue through `SittingSaves` or write
 * the stored value directly, then compare the raw stored text and the answers sent. Real timers
 * are used, so polls and short pauses give queued storage writes time to land. Where the session's
 * end is not awaited at first, the order of the calls is what is being tested.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';
import { TypeTest } from '@/core/utils/constants/type-test';
import { AnswerForTest } from '@/shared-features/sitting/models/answer-for-test';
import { answerKey } from '@/shared-features/sitting/saving/answer-save-queue';
import { attemptOf, KeptAnswersStore } from '@/shared-features/sitting/saving/kept-answers-store';
import { deliverKept, SittingSaves, type SaveAnswer } from '@/shared-features/sitting/saving/sitting-saves';
import { setUpCoreServices } from '@/test/core-services';

/**
 * Must match the key the store writes under; with another key `kept` would read undefined whatever
 * the store did.
 */
const KEPT = 'sittingUnsavedAnswers';
const attempt = attemptOf(TypeTest.mockTest, 'K-1');
const answer = (questionId: string) => new AnswerForTest({ keyCode: 'K-1', questionId, answerId: `${questionId}-a` });
/**
 * The whole stored text, over all attempts. The store removes the key once no attempt has entries,
 * so undefined means that nothing is left.
 */
const kept = () => getIt.get(SDKSharedPreferences).getString(KEPT);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A save on the wire until the session ends, then refused by the HTTP client some time later, as an aborted request is. */
function abortedBySessionEnd(signal: AbortSignal) {
  // The request must begin before the abort, since a listener added later would not be called and
  // the promise would stay pending. The 20 ms make the failure arrive after the queue has been
  // stopped.
  return () => new Promise<boolean>((_resolve, reject) => signal.addEventListener('abort', () => setTimeout(() => reject(new Error('aborted')), 20), { once: true }));
}

/**
 * What the device keeps as the session ends: the attempt's answers of the leaving learner and of
 * another (whose entry makes a change write the rest of the value back), and another attempt's;
 * the device's storage answers a moment after it read, as the app's storage bridge does.
 */
async function keptOfTwoLearnersSlowly() {
  const prefs = getIt.get(SDKSharedPreferences);
  const entry = (learner: string, questionId: string) => ({ learner, answer: answer(questionId).toJson() });
  // The `K-2` entry matters when `K-1` is emptied: the value is then not empty, so a change let
  // through would write it back instead of removing the key.
  await prefs.setString(
    KEPT,
    JSON.stringify({ [attempt]: { q1: entry('learner-1', 'q1'), q9: entry('learner-2', 'q9') }, [attemptOf(TypeTest.mockTest, 'K-2')]: { q2: entry('learner-1', 'q2') } }),
  );
  const read = prefs.getString.bind(prefs);
  prefs.getString = async (key) => {
    // The text is read before the pause, so a change can still be holding the old value while the
    // logout removes the key.
    const value = await read(key);
    await pause(20);
    return value;
  };
}

describe('the saves of a session that ends mid-test', () => {
  it('keep nothing on the device: neither the save the end aborted nor one that failed before', async () => {
    const { session } = await setUpCoreServices({ learner: 'learner-1' });
    // With 60 s before a retry, this failed answer is still waiting when the session ends.
    const failing = new SittingSaves(TypeTest.mockTest, 'K-1', async () => false, () => 60_000);
    failing.queue.enqueue(answer('q1'));
    const onTheWire = new SittingSaves(TypeTest.mockTest, 'K-1', abortedBySessionEnd(session.endSignal));
    onTheWire.queue.enqueue(answer('q2'));
    // Writes land in the order they were made, so once `q2-a` is stored the earlier write for `q1`
    // is done too.
    await expect.poll(kept).toContain('q2-a');
    await session.endSession();
    await pause(100);
    expect([await kept(), onTheWire.queue.unsavedCount, failing.queue.unsavedCount]).toEqual([undefined, 0, 0]);
    // A later answer of the ended session is neither sent nor kept.
    onTheWire.queue.enqueue(answer('q3'));
    await pause(50);
    expect(await kept()).toBeUndefined();
  });

  it.each([
    ['its end (handed in, cancelled)', (saves: SittingSaves) => saves.end()],
    ['its restore', (saves: SittingSaves) => saves.restore()],
  ])('write nothing back on %s after the session ended, as the logout removes what it kept', async (_case, late) => {
    const { session } = await setUpCoreServices({ learner: 'learner-1' });
    await keptOfTwoLearnersSlowly();
    const saves = new SittingSaves(TypeTest.mockTest, 'K-1', async () => false);
    // Not awaited yet, so that `late` runs while the end is still under way. The pause afterwards
    // outlasts the 20 ms storage reads, so a late write would be seen.
    const ending = session.endSession();
    void late(saves);
    await ending;
    await pause(100);
    expect(await kept()).toBeUndefined();
  });
});

describe('the saves of an attempt begun once the session ended, before its keys are gone', () => {
  it.each([
    ['a sitting made then', (send: SaveAnswer) => new SittingSaves(TypeTest.mockTest, 'K-1', send).restore()],
    ['a way back into the attempt begun then', (send: SaveAnswer) => deliverKept(TypeTest.mockTest, 'K-1', send)],
  ])('send and write back nothing of the leaving learner’s: %s', async (_case, begin) => {
    const { session } = await setUpCoreServices({ learner: 'learner-1' });
    await keptOfTwoLearnersSlowly();
    const sends: string[] = [];
    // Unlike the case above, the saves are made after the end has begun, so they must not pick up
    // the leaving learner's entries, which may still be stored.
    const ending = session.endSession();
    await begin(async (a) => (sends.push(a.answerId ?? ''), true));
    await ending;
    await pause(100);
    expect([sends, await kept()]).toEqual([[], undefined]);
  });
});

describe('a kept answer', () => {
  /** What the device holds of the attempt: entries as an earlier run left them. */
  async function leftOnDevice(entries: Record<string, unknown>) {
    // Written past the store, which would not produce these shapes itself.
    await getIt.get(SDKSharedPreferences).setString(KEPT, JSON.stringify({ [attempt]: entries }));
  }

  it.each([
    ['of the learner who gave it is sent into their attempt', 'learner-1', ['q1-a']],
    ['of another learner on the same phone is dropped, not sent', 'learner-2', []],
  ])('%s', async (_case, restoredBy, sent) => {
    await setUpCoreServices({ learner: 'learner-1' });
    const store = new KeptAnswersStore(getIt.get(SDKSharedPreferences));
    // `keep` returns before its write has landed, hence the poll.
    store.keeperOf(attempt, store.sessionNow()).keep(answerKey(answer('q1')), answer('q1'));
    await expect.poll(kept).toContain('q1-a');
    // The app closed; whoever signs in next opens the same test.
    await setUpCoreServices({ learner: restoredBy });
    const sends: string[] = [];
    const saves = new SittingSaves(TypeTest.mockTest, 'K-1', async (a) => {
      sends.push(a.answerId ?? '');
      return true;
    });
    await saves.restore();
    await pause(50);
    // Storage ends empty for two reasons: learner-1's entry goes once the send returns true,
    // learner-2's run drops the foreign entry on reading.
    expect([sends, await kept()]).toEqual([sent, undefined]);
  });

  // In the last case `q1` fails because its answer is not a JSON object, while `q2` names its
  // learner properly and is dropped only when `AnswerForTest.fromJson` throws on the numeric
  // question id.
  it.each([
    ['kept before entries named their learner', { q1: answer('q1').toJson() }],
    ['naming no learner', { q1: { learner: '', answer: answer('q1').toJson() } }],
    ['that does not read', { q1: { learner: 'learner-1', answer: 'broken' }, q2: { learner: 'learner-1', answer: { questionId: 5 } } }],
  ])('%s is dropped on the way back into the attempt, and the road goes on', async (_case, entries) => {
    await setUpCoreServices({ learner: 'learner-1' });
    await leftOnDevice(entries);
    const sends: AnswerForTest[] = [];
    await deliverKept(TypeTest.mockTest, 'K-1', async (a) => {
      sends.push(a);
      return true;
    });
    expect([sends, await kept()]).toEqual([[], undefined]);
  });
});
