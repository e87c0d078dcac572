/*
 * Drives `SittingHandIn` with a real `AnswerSaveQueue` and a rendered `OverlayHost`, while a
 * function in the test plays the server. Tests put an answer in the queue, start a road with
 * `submit` or `timeUp`, tap the dialogs by button name and compare the recorded order of saves,
 * submit and hand-in. Fake timers must be on before the queue and the hand-in are built and used,
 * because the retries and the grace run on the clock. Two tests build their own queue, since they
 * need a save that stays unanswered on the wire.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerForTest } from '@/shared-features/sitting/models/answer-for-test';
import { AnswerSaveQueue } from '@/shared-features/sitting/saving/answer-save-queue';
import { SittingHandIn, TIME_UP_GRACE_MS, type HandInAction } from '@/shared-features/sitting/doing/sitting-hand-in';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';

/** A sitting's hand-in over a queue whose saves fail until `accept`, and a submit the server takes unless `refuse`. */
function sittingOf() {
  // One entry per attempt to save, so a retry of the same answer adds its id again.
  const sent: string[] = [];
  const calls: string[] = [];
  const server = { accept: false, refuse: false };
  // `server.accept` is read at each save, so a test can flip it midway and the next retry goes
  // through.
  const queue = new AnswerSaveQueue(async (answer) => {
    sent.push(answer.answerId ?? '');
    return server.accept ? 'saved' : 'failed';
  });
  const handIn = new SittingHandIn(queue, () => undefined, () => calls.push('handed in'));
  // Settles before it returns, so a taken submit leaves 'submit' and then 'handed in' in `calls`,
  // and a refused one leaves 'submit' alone.
  const submit: HandInAction = (settle) => {
    calls.push('submit');
    settle(server.refuse ? 'failed' : 'handedIn');
  };
  render(<OverlayHost />);
  return { queue, handIn, submit, sent, calls, server };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run and React redraw while the clock stands
 * still, so the 20 s grace is not used up.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * `textContent` joins title, message and button label without spaces, hence expected texts such as
 * 'NotificationTime’s up…View result'.
 */
const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.textContent);
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

// The overlay stack is shared by the tests of this module, so a dialog left open would still be
// there for the next one.
afterEach(() => {
  overlays.closeAll();
  vi.useRealTimers();
});

describe('the hand-in of a sitting', () => {
  it('closes every dialog of the sitting at time-up and hands in once, whatever road comes after', async () => {
    vi.useFakeTimers();
    const { handIn, submit, calls } = sittingOf();
    // The learner waits on the Submit confirmation as the time runs out.
    handIn.track(showPopupWidget(() => handIn.submit(submit), 'You have unanswered questions. Submit anyway?', 'Notification', 'Review', 'Finish test'));
    // The stage is still 'open' here: the tracked confirmation closes first and the time's-up
    // notice then stands alone.
    act(() => handIn.timeUp(submit));
    expect(dialogs()).toEqual(['NotificationTime’s up. Click below button to view result.View result']);
    await tap('View result');
    // Both roads return at once because the stage is already 'handedIn', so `calls` gains nothing.
    act(() => {
      handIn.submit(submit);
      handIn.timeUp(submit);
    });
    expect([calls, dialogs()]).toEqual([['submit', 'handed in'], []]);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the back key', () => overlays.handleBack()],
  ])('at time-up keeps the notice of unsaved answers on %s, and hands in without them after the grace, sending nothing after', async (_, dismiss) => {
    vi.useFakeTimers();
    const { queue, handIn, submit, sent, calls } = sittingOf();
    queue.enqueue(new AnswerForTest({ questionId: 'q1', answerId: 'a1' }));
    await settle();
    act(() => handIn.timeUp(submit));
    await tap('View result');
    screen.getByText('1 answer not saved yet');
    // The notice was opened with `closable: false`, so none of the three gestures may remove it or
    // start the hand-in.
    act(() => dismiss());
    screen.getByText('1 answer not saved yet');
    expect(calls).toEqual([]);
    // The taps moved the clock by 0 ms, so this step reaches the end of the grace exactly: the
    // queue is reset, which brings `unsavedCount` to 0, and the submit follows.
    await act(() => vi.advanceTimersByTimeAsync(TIME_UP_GRACE_MS));
    // Counted after the hand-in, because retries during the grace may have added attempts of their
    // own.
    const sentAtHandIn = sent.length;
    expect([calls, dialogs(), queue.unsavedCount]).toEqual([['submit', 'handed in'], [], 0]);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(sent).toHaveLength(sentAtHandIn);
  });

  it.each([
    ['as the grace runs out', () => act(() => vi.advanceTimersByTimeAsync(TIME_UP_GRACE_MS))],
    ['on "Submit anyway"', () => tap('Submit anyway')],
  ])('at time-up hands in %s only once the retry on the wire is answered, so the server takes no save after it', async (_, without) => {
    vi.useFakeTimers();
    // A slow network: each save reaches the server, and fails there, only when the test answers it.
    const server: string[] = [];
    const onTheWire: (() => void)[] = [];
    const queue = new AnswerSaveQueue(
      (answer) =>
        new Promise((resolve) =>
          onTheWire.push(() => {
            // Logged when the reply is given and not when the save is sent, so `server` shows the
            // order in which the server dealt with things.
            server.push(`save ${answer.answerId ?? ''}`);
            resolve('failed');
          }),
        ),
      () => 1000,
    );
    const handIn = new SittingHandIn(queue, () => undefined, () => undefined);
    const submit: HandInAction = (settle) => {
      server.push('submit');
      settle('handedIn');
    };
    render(<OverlayHost />);
    // `splice(0)` empties the list before replying, so a save sent in answer to these replies
    // waits for the next call.
    const answerAll = () => act(async () => onTheWire.splice(0).forEach((reply) => reply()));
    queue.enqueue(new AnswerForTest({ questionId: 'q1', answerId: 'a1' }));
    await answerAll();
    act(() => handIn.timeUp(submit));
    await tap('View result');
    // Answers the second save, sent by the flush behind 'View result'; its failure opens the
    // notice and starts the grace.
    await answerAll();
    screen.getByText('1 answer not saved yet');
    // The retry goes out and waits for its reply.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onTheWire).toHaveLength(1);
    await without();
    // Two saves are logged and the third is unanswered: the hand-in sees `queue.sending` and waits
    // on `idle()`, so no 'submit' may show yet.
    expect(server).toEqual(['save a1', 'save a1']);
    await answerAll();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect([server, onTheWire, dialogs()]).toEqual([['save a1', 'save a1', 'save a1', 'submit'], [], []]);
  });

  it.each([
    ['the grace runs out', { retryOnTheWire: false, submitAnyway: false }],
    ['the grace runs out after the end aborted the retry on the wire', { retryOnTheWire: true, submitAnyway: false }],
    ['"Submit anyway" waited for the retry on the wire, which the end aborted', { retryOnTheWire: true, submitAnyway: true }],
  ])('hands nothing in at time-up once the session has ended: %s', async (_, { retryOnTheWire, submitAnyway }) => {
    vi.useFakeTimers();
    const session = new AbortController();
    const server: string[] = [];
    // A save fails at once; while `held`, it waits on the wire until the session's end aborts it.
    let held = false;
    const queue = new AnswerSaveQueue(
      (answer) =>
        new Promise((resolve, reject) => {
          // Logged as the save is sent, so a save started after the session's end would show even
          // if it never got a reply.
          server.push(`save ${answer.answerId ?? ''}`);
          if (!held) resolve('failed');
          else session.signal.addEventListener('abort', () => setTimeout(() => reject(new Error('aborted')), 10), { once: true });
        }),
      () => 1000,
      undefined,
      session.signal,
    );
    const handIn = new SittingHandIn(queue, () => undefined, () => undefined, TIME_UP_GRACE_MS, session.signal);
    const submit: HandInAction = (settle) => {
      server.push('submit');
      settle('handedIn');
    };
    render(<OverlayHost />);
    queue.enqueue(new AnswerForTest({ questionId: 'q1', answerId: 'a1' }));
    await settle();
    act(() => handIn.timeUp(submit));
    await tap('View result');
    screen.getByText('1 answer not saved yet');
    // `held` must be set before the clock moves the 1000 ms retry delay, or the retry would fail
    // at once instead of staying on the wire.
    if (retryOnTheWire) {
      held = true;
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    // Cuts off the saves sent so far; what follows must be empty, which rules out a late save as
    // well as a submit.
    const sentBefore = server.length;
    if (submitAnyway) await tap('Submit anyway');
    // The abort calls `end()`, which clears the grace and raises the turn, so a hand-in still
    // waiting on `idle()` finds itself stale and stops.
    act(() => session.abort());
    await act(() => vi.advanceTimersByTimeAsync(TIME_UP_GRACE_MS + 60_000));
    expect([server.slice(sentBefore), dialogs()]).toEqual([[], []]);
  });

  it.each([
    ['Retry, once the saves go through', 'Retry', 1],
    ['"Submit anyway", without them', 'Submit anyway', 0],
  ])('at time-up hands in on %s', async (_, button, sends) => {
    vi.useFakeTimers();
    const { queue, handIn, submit, sent, calls, server } = sittingOf();
    queue.enqueue(new AnswerForTest({ questionId: 'q1', answerId: 'a1' }));
    await settle();
    act(() => handIn.timeUp(submit));
    await tap('View result');
    // Set only once the notice is up. Retry then sends one save that succeeds, while "Submit
    // anyway" sends none, because the reset has dropped the answer.
    server.accept = true;
    const before = sent.length;
    await tap(button);
    expect([sent.length - before, calls]).toEqual([sends, ['submit', 'handed in']]);
  });

  it('leaves the learner’s own Submit closable: closing the notice leaves the sitting open, and Submit works again', async () => {
    vi.useFakeTimers();
    const { queue, handIn, submit, calls, server } = sittingOf();
    queue.enqueue(new AnswerForTest({ questionId: 'q1', answerId: 'a1' }));
    await settle();
    act(() => handIn.submit(submit));
    await settle();
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    // Twice the grace, 40 s, passes without a hand-in, since the learner's own Submit starts no
    // grace timer.
    await act(() => vi.advanceTimersByTimeAsync(TIME_UP_GRACE_MS * 2));
    expect([calls, dialogs()]).toEqual([[], []]);
    server.accept = true;
    act(() => handIn.submit(submit));
    await settle();
    expect(calls).toEqual(['submit', 'handed in']);
  });

  it('shows the time’s-up notice again after a hand-in the server refused at time-up', async () => {
    vi.useFakeTimers();
    const { handIn, submit, calls, server } = sittingOf();
    // A refusal puts the stage back to 'open', and as the time is up the notice returns with a
    // working button.
    server.refuse = true;
    act(() => handIn.timeUp(submit));
    await tap('View result');
    expect(calls).toEqual(['submit']);
    server.refuse = false;
    await tap('View result');
    expect([calls, dialogs()]).toEqual([['submit', 'submit', 'handed in'], []]);
  });

  it('once the time is up, brings the time’s-up notice back whenever the sitting is on top again from the response check', async () => {
    vi.useFakeTimers();
    const { queue, handIn, calls } = sittingOf();
    const toCheck: HandInAction = (settle) => {
      calls.push('response check');
      settle('responseCheck');
    };
    act(() => handIn.timeUp(toCheck));
    await tap('View result');
    // `ended` is true through the time being up, although the stage is 'checking' and nothing was
    // handed in.
    expect([calls, dialogs(), handIn.ended]).toEqual([['response check'], [], true]);
    // The check failed to load, and its Back leads here.
    let goesOn = true;
    // `goesOn` starts as true, so the false expected below can only come from `backOnTop`.
    act(() => void (goesOn = handIn.backOnTop()));
    expect([goesOn, dialogs()]).toEqual([false, ['NotificationTime’s up. Click below button to view result.View result']]);
    await tap('View result');
    expect(calls).toEqual(['response check', 'response check']);
    // Handed in from the check: nothing of the sitting comes back.
    act(() => handIn.end());
    // After `end()` the stage is no longer 'checking', so this returns without showing the notice.
    act(() => void handIn.backOnTop());
    expect([dialogs(), queue.unsavedCount]).toEqual([[], 0]);
  });

  it('with time left, lets the sitting go on after the response check’s Back, and opens the check again on the next Finish test', async () => {
    vi.useFakeTimers();
    const { handIn, calls, server } = sittingOf();
    server.accept = true;
    const toCheck: HandInAction = (settle) => {
      calls.push('response check');
      settle('responseCheck');
    };
    act(() => handIn.submit(toCheck));
    await settle();
    // `backOnTop` is evaluated first and moves the stage from 'checking' to 'open'; without it the
    // next `submit` would be ignored.
    expect([handIn.backOnTop(), handIn.ended, dialogs()]).toEqual([true, false, []]);
    act(() => handIn.submit(toCheck));
    await settle();
    expect(calls).toEqual(['response check', 'response check']);
  });
});
