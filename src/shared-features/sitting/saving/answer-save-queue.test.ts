/*
 * Drives an `AnswerSaveQueue` with a hand-held sender and a fake clock, then checks what went out,
 * in which order, and what stays unsaved. `server()` records sends in the order the queue makes
 * them, and a test settles them by index, so `s.calls[1]` is the second request whichever question
 * it belongs to. A reply reaches the queue through promise callbacks, so these must run (by
 * `settle`, a clock advance or an awaited flush) before its effect can be checked. A send that
 * needs no preparation is on record as soon as `enqueue`, `flush` or `retryNow` returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerSaveQueue, saveBackoffMs, saveOutcomeOf, type SaveOutcome } from '@/shared-features/sitting/saving/answer-save-queue';
import { AnswerForTest } from '@/shared-features/sitting/models/answer-for-test';

const answer = (questionId: string, answerText: string, answerId?: string) => new AnswerForTest({ questionId, answerId, answerText });

/** A server whose replies the test releases one by one, in the order it says. */
function server() {
  const calls: { answer: AnswerForTest; reply: (ok: boolean | SaveOutcome | Error) => void }[] = [];
  // The executor runs while `send` is being called, so the call is recorded without any wait. An
  // `Error` rejects the promise, as a lost connection would; a boolean or an outcome word resolves
  // it.
  const send = (a: AnswerForTest) =>
    new Promise<boolean | SaveOutcome>((resolve, reject) => calls.push({ answer: a, reply: (ok) => (ok instanceof Error ? reject(ok) : resolve(ok)) }));
  const texts = () => calls.map((c) => c.answer.answerText);
  return { calls, send, texts };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without using up any back-off. A reply
 * passes through several of them before the queue has set its retry timer or removed the slot.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The fake clock must be in place before a queue sets a retry timer, or the back-off would run in
// real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('saving answers', () => {
  it('retries with back-off after two failures until the server takes the answer', async () => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    queue.enqueue(answer('q1', 'a'));
    expect(s.calls).toHaveLength(1);
    s.calls[0]!.reply(false);
    await settle();
    expect(queue.hasFailures).toBe(true);
    // The first wait is 1000 ms: after 999 ms there is still one call, and the last millisecond
    // brings the second. The rejection that follows counts as a failure just like `false`, and
    // doubles the wait to 2000 ms.
    await vi.advanceTimersByTimeAsync(saveBackoffMs(1) - 1);
    expect(s.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.calls).toHaveLength(2);
    s.calls[1]!.reply(new Error('time-out'));
    await settle();
    await vi.advanceTimersByTimeAsync(saveBackoffMs(2));
    expect(s.calls).toHaveLength(3);
    s.calls[2]!.reply(true);
    await settle();
    expect(queue.unsavedCount).toBe(0);
    // 60 s is longer than the 30 s cap on the back-off, so a timer left behind by the saved answer
    // would show up as a fourth call.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.calls).toHaveLength(3);
  });

  it.each([
    ['while one is in flight, only the newest waits behind it', ['a', 'ab', 'abc'], ['a', 'abc']],
    ['one answer alone goes at once', ['a'], ['a']],
  ])('keeps one request per question and answer: %s', async (_, typed, sent) => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    for (const text of typed) queue.enqueue(answer('q1', text));
    // With `a`, `ab`, `abc` typed, `a` is on the wire, `ab` waits in `next` and `abc` overwrites
    // it. Settling call 0 dispatches `next`, so call 1 exists by the second round.
    for (let i = 0; i < sent.length; i++) {
      s.calls[i]!.reply(true);
      await settle();
    }
    expect(s.texts()).toEqual(sent);
    expect(queue.unsavedCount).toBe(0);
  });

  it('lets a newer answer replace one waiting for its retry, so the old text never lands last', async () => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    queue.enqueue(answer('q1', 'old'));
    s.calls[0]!.reply(false);
    await settle();
    // The slot is waiting on its 1 s timer, not in flight, so `new` takes over `current`, clears
    // that timer and goes out at once as call 1. Were the timer left running, the 60 s below would
    // bring a third send.
    queue.enqueue(answer('q1', 'new'));
    s.calls[1]!.reply(true);
    await settle();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.texts()).toEqual(['old', 'new']);
    expect(queue.unsavedCount).toBe(0);
  });

  it('sends answers of different questions or answer ids side by side', () => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    // The key joins question id and answer id here, so `q1`/`a1`, `q1`/`a2` and `q2` make three
    // slots, none waiting for another. Unanswered requests count as unsaved.
    queue.enqueue(answer('q1', '', 'a1'));
    queue.enqueue(answer('q1', '', 'a2'));
    queue.enqueue(answer('q2', 'x'));
    expect(s.calls).toHaveLength(3);
    expect(queue.unsavedCount).toBe(3);
  });
});

describe('answers made ready first (a spoken answer whose upload failed)', () => {
  it('retries the preparation with back-off, then sends what it yielded until it is taken', async () => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    // The first try yields nothing, as when an upload fails; later tries yield the answer whose
    // text is `file-1`.
    const prepare = vi.fn<() => Promise<AnswerForTest | undefined>>().mockResolvedValueOnce(undefined).mockResolvedValue(answer('q1', 'file-1'));
    queue.enqueuePrepared(answer('q1', ''), prepare);
    await settle();
    expect([prepare.mock.calls.length, s.calls.length, queue.unsavedCount, queue.hasFailures]).toEqual([1, 0, 1, true]);
    await vi.advanceTimersByTimeAsync(saveBackoffMs(1));
    expect(s.texts()).toEqual(['file-1']);
    s.calls[0]!.reply(false);
    // Failures of the preparation and of the send share one count: the preparation failed once, so
    // this failed send is the second and waits 2000 ms. The advance also runs the reply's
    // callbacks first, so no `settle` is needed.
    await vi.advanceTimersByTimeAsync(saveBackoffMs(2));
    // Once ready, the answer is only sent again, not made again.
    expect([prepare.mock.calls.length, s.texts()]).toEqual([2, ['file-1', 'file-1']]);
    // The second send is still in flight, so the flush adds no request and waits for that reply.
    const flushed = queue.flush();
    s.calls[1]!.reply(true);
    await expect(flushed).resolves.toBe(true);
  });

  it('lets a newer recording of the question replace one still waiting for its upload', async () => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    queue.enqueuePrepared(answer('q1', ''), () => Promise.resolve(undefined));
    await settle();
    // A plain `enqueue` also clears the slot's `prepare`; otherwise the old upload would run again
    // before the send and hold `file-2` back.
    queue.enqueue(answer('q1', 'file-2'));
    s.calls[0]!.reply(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([s.texts(), queue.unsavedCount]).toEqual([['file-2'], 0]);
  });
});

describe('flush before a submit', () => {
  it('sends the waiting answers at once and resolves true once all are saved', async () => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    queue.enqueue(answer('q1', 'a'));
    queue.enqueue(answer('q2', 'b'));
    s.calls[0]!.reply(false);
    await settle();
    const flushed = queue.flush();
    // `q1` was waiting for its retry and is sent again as call 2, while `q2` is still in flight as
    // call 1 and is not doubled. The flush needs both replies.
    expect(s.calls).toHaveLength(3);
    s.calls[1]!.reply(true);
    s.calls[2]!.reply(true);
    await expect(flushed).resolves.toBe(true);
  });

  it('resolves false when every unsaved answer failed again, keeping them for Retry', async () => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    queue.enqueue(answer('q1', 'a'));
    const flushed = queue.flush();
    // One failure is enough to end the flush, since no other slot is in flight. The answer stays
    // in its slot with a retry timer, which `retryNow` clears as it sends.
    s.calls[0]!.reply(false);
    await expect(flushed).resolves.toBe(false);
    expect(queue.unsavedCount).toBe(1);
    queue.retryNow();
    s.calls[1]!.reply(true);
    await settle();
    expect(queue.unsavedCount).toBe(0);
  });

  it('resolves true at once with nothing to send', async () => {
    await expect(new AnswerSaveQueue(server().send).flush()).resolves.toBe(true);
  });
});

describe('an answer the server refuses for good', () => {
  it('is not sent again on its own, is counted, and a flush resolves false at once after the learner retries it', async () => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    queue.enqueue(answer('q1', 'a'));
    s.calls[0]!.reply('refused');
    await settle();
    // A refusal sets no timer, so two minutes bring no second call. The slot stays, which is why
    // the answer still counts as unsaved.
    await vi.advanceTimersByTimeAsync(120_000);
    expect([s.calls.length, queue.unsavedCount, queue.refusedCount, queue.hasFailures]).toEqual([1, 1, 1, true]);
    // A flush includes refused answers and clears their mark before sending, so it waits for the
    // new reply instead of settling on the old refusal.
    const flushed = queue.flush();
    expect(s.calls).toHaveLength(2);
    s.calls[1]!.reply('refused');
    await expect(flushed).resolves.toBe(false);
    expect(queue.refusedCount).toBe(1);
  });

  it('is replaced and sent by a newer answer of its question', async () => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    queue.enqueue(answer('q1', 'a'));
    s.calls[0]!.reply('refused');
    await settle();
    queue.enqueue(answer('q1', 'ab'));
    s.calls[1]!.reply(true);
    await settle();
    expect([s.texts(), queue.unsavedCount, queue.refusedCount]).toEqual([['a', 'ab'], 0, 0]);
  });

  // Without a status, as when no reply came, the save counts as failed and is worth another try;
  // 400 to 499 is refused.
  it.each([
    [true, 200, 'saved'],
    [false, 400, 'refused'],
    [false, 422, 'refused'],
    [false, 500, 'failed'],
    [false, undefined, 'failed'],
  ] as const)('reads a save taken=%s with status %s as %s', (taken, status, outcome) => {
    expect(saveOutcomeOf(taken, status)).toBe(outcome);
  });
});

describe('a queue ends with its sitting', () => {
  it('drops the last sitting\'s answers when reset: no retry, no late reply counted, a new answer sent', async () => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    queue.enqueue(answer('q1', 'old-1'));
    queue.enqueue(answer('q2', 'old-2'));
    s.calls[0]!.reply(false);
    await settle();
    // `prepare` starts at once but yields after the `reset` below. The queue then finds its slot
    // gone and does not send `file`.
    const prepare = vi.fn(() => Promise.resolve(answer('q3', 'file')));
    queue.enqueuePrepared(answer('q3', ''), prepare);
    queue.reset();
    expect(queue.unsavedCount).toBe(0);
    queue.enqueue(answer('q2', 'new'));
    // This late failure belongs to the dropped `q2` slot. The queue compares slots, not just keys,
    // so the new `q2` answer stays in flight and gets no retry.
    s.calls[1]!.reply(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(s.texts()).toEqual(['old-1', 'old-2', 'new']);
    expect(queue.unsavedCount).toBe(1);
    s.calls[2]!.reply(true);
    await settle();
    expect(queue.unsavedCount).toBe(0);
  });

  it('stops with the session: the save the end aborted is neither kept nor sent again, and nothing later is taken', async () => {
    const s = server();
    const kept: string[] = [];
    const ending = new AbortController();
    const queue = new AnswerSaveQueue(s.send, saveBackoffMs, { keep: (_key, a) => kept.push(a.answerText ?? ''), delivered: () => undefined }, ending.signal);
    queue.enqueue(answer('q1', 'a'));
    const flushed = queue.flush();
    ending.abort();
    s.calls[0]!.reply(new Error('aborted'));
    await settle();
    queue.enqueue(answer('q2', 'b'));
    await vi.advanceTimersByTimeAsync(120_000);
    // The end empties the queue, which settles the flush with true: here that means nothing is
    // left to wait for, not that `a` was saved. The single `a` in `kept` dates from its `enqueue`;
    // the late rejection adds none.
    await expect(flushed).resolves.toBe(true);
    expect([kept, s.calls.length, queue.unsavedCount]).toEqual([['a'], 1, 0]);
  });

  it('sends nothing more once disposed, takes no later answer, and settles a waiting flush', async () => {
    const s = server();
    const queue = new AnswerSaveQueue(s.send);
    queue.enqueue(answer('q1', 'a'));
    s.calls[0]!.reply(false);
    await settle();
    const flushed = queue.flush();
    queue.dispose();
    await expect(flushed).resolves.toBe(true);
    queue.enqueue(answer('q2', 'b'));
    await vi.advanceTimersByTimeAsync(120_000);
    // The two calls are the first try and the one the flush made; `b` got no slot.
    expect([s.calls.length, queue.unsavedCount]).toEqual([2, 0]);
  });
});

describe('what a queue keeps on the device', () => {
  /** The keeper's view: answer key → text kept. */
  function keeper() {
    const kept = new Map<string, string | undefined>();
    return { kept, keeper: { keep: (key: string, a: AnswerForTest) => kept.set(key, a.answerText), delivered: (key: string) => kept.delete(key) } };
  }

  it.each([
    ['taken', true, []],
    ['refused for good', 'refused' as const, []],
    ['failed on the way', false, ['b']],
  ])('keeps the newest answer of a key until it is %s', async (_, reply, left) => {
    const s = server();
    const { kept, keeper: k } = keeper();
    const queue = new AnswerSaveQueue(s.send, saveBackoffMs, k);
    queue.enqueue(answer('q1', 'a'));
    queue.enqueue(answer('q1', 'b'));
    expect([...kept.values()]).toEqual(['b']);
    // Taking `a` must not release the key, because the device already holds `b` under it. The
    // queue moves on to `b` without calling `delivered`.
    s.calls[0]!.reply(true);
    await settle();
    s.calls[1]!.reply(reply);
    await settle();
    // Dropping the sitting's queue (the page gone) keeps what the device holds.
    queue.reset();
    expect([...kept.values()]).toEqual(left);
  });

  it('keeps no answer still to be made ready (a recording not uploaded), and sends what it is given back', async () => {
    const s = server();
    const { kept, keeper: k } = keeper();
    const queue = new AnswerSaveQueue(s.send, saveBackoffMs, k);
    // `spoken` is kept neither when given nor after its failed preparation, whereas a restored
    // answer goes through plain `enqueue` and is both kept and sent.
    queue.enqueuePrepared(answer('q1', 'spoken'), async () => undefined);
    await settle();
    queue.restore([answer('q2', 'kept')]);
    expect([[...kept.values()], s.texts()]).toEqual([['kept'], ['kept']]);
  });
});
