// How a timed sitting ends: handed in once, whatever the road (the header's Submit, time-up, a
// dialog under another), with every dialog of it closed as it ends. At time-up the learner can only
// retry the answers not saved or go on without them, and the test goes on without them by itself
// after a short grace.
import { onSessionEnd } from '@/core/session/work-session';
import type { AnswerSaveQueue } from '@/shared-features/sitting/saving/answer-save-queue';
import { showUnsaved, showTimeUp } from '@/shared-features/sitting/doing/sitting-view';
import type { OverlayHandle } from '@/ui/overlay/overlay-stack';

/**
 * How long, at time-up, the notice of answers not saved waits for Retry or "Submit anyway" before
 * the test is handed in without them: time for a retry or two over a slow network, short enough
 * that a learner who put the phone down does not keep the test open.
 */
export const TIME_UP_GRACE_MS = 20_000;

/** How the road taken ended: handed in, refused (the learner may try again), or on to the response check. */
type HandInOutcome = 'handedIn' | 'failed' | 'responseCheck';

/** The hand-in itself (the submit, or the response check), told how it ended. */
export type HandInAction = (settle: (outcome: HandInOutcome) => void) => void;

/** `checking`: the response check is open over the sitting, which hands the test in from there. */
type Stage = 'open' | 'flushing' | 'sending' | 'checking' | 'handedIn';

export class SittingHandIn {
  private now: Stage = 'open';
  /** Told as the road's stage changes, so what waits on the hand-in reads `closing` again. */
  onChange: () => void = () => undefined;
  private readonly dialogs = new Set<OverlayHandle>();
  /** Each road's turn; a later one (time-up over a Submit) makes the earlier one's replies stale. */
  private turn = 0;
  private grace: ReturnType<typeof setTimeout> | undefined;
  private timeIsUp: { action: HandInAction } | undefined;
  private unwatchSession: (() => void) | undefined;

  constructor(
    private readonly queue: AnswerSaveQueue,
    private readonly setFlushing: (flushing: boolean) => void,
    /** The test was handed in: the queue is done with, nothing of it is kept. */
    private readonly onHandedIn: () => void,
    private readonly graceMs = TIME_UP_GRACE_MS,
    /**
     * Aborted as the session the sitting was begun in ends: the sitting ends with it, so no road
     * under way (a grace, a wait for a save that the end aborted) hands the test in afterwards.
     */
    sessionEnd?: AbortSignal,
  ) {
    this.unwatchSession = onSessionEnd(sessionEnd, () => this.end());
  }

  private get stage(): Stage {
    return this.now;
  }

  private set stage(next: Stage) {
    this.now = next;
    this.onChange();
  }

  /** Time is up, or a hand-in is under way or done: what waited under a dialog does not start now. */
  get closing(): boolean {
    return this.timeIsUp !== undefined || this.stage !== 'open';
  }

  /** Time is up, or the test was handed in: the sitting takes no answer any more. */
  get ended(): boolean {
    return this.timeIsUp !== undefined || this.stage === 'handedIn';
  }

  /**
   * A dialog of the sitting, closed as the sitting ends or its time runs out; one that a late reply
   * opens once the sitting is over (its session ended meanwhile) closes at once.
   */
  readonly track = (dialog: OverlayHandle): void => {
    if (this.stage === 'handedIn') dialog.close();
    else this.dialogs.add(dialog);
  };

  /**
   * The learner's own Submit (or its response check): once every answer is saved, or without those
   * the server did not take when they say so; the notice of those can be closed, which leaves the
   * sitting as it was. Nothing while another road is under way or after the hand-in.
   */
  submit(action: HandInAction): void {
    if (this.stage !== 'open') return;
    this.run(action, false);
  }

  /**
   * The countdown ran out: every other dialog of the sitting closes, and the time's-up notice leads
   * to the hand-in, which cannot be put off. A hand-in already on the wire is not sent again.
   */
  timeUp(action: HandInAction): void {
    if (this.stage === 'handedIn') return;
    this.timeIsUp = { action };
    if (this.stage === 'flushing') {
      this.turn += 1;
      this.stage = 'open';
      this.setFlushing(false);
    }
    this.closeDialogs();
    this.showTimeUp();
  }

  /**
   * The sitting is on top again without being handed in (the response check went back): it takes
   * answers again only while its time lasts; once the time is up the time's-up notice comes back,
   * whose button opens the check again. True when the sitting goes on (its clock with it).
   */
  backOnTop(): boolean {
    if (this.stage !== 'checking') return false;
    this.stage = 'open';
    if (!this.timeIsUp) return true;
    this.showTimeUp();
    return false;
  }

  /** The attempt was handed in elsewhere (the response check), or its session ended: the sitting is over. */
  end(): void {
    this.unwatchSession?.();
    this.unwatchSession = undefined;
    this.stage = 'handedIn';
    this.turn += 1;
    clearTimeout(this.grace);
    this.grace = undefined;
    this.closeDialogs();
  }

  private showTimeUp(): void {
    const action = this.timeIsUp?.action;
    if (!action) return;
    this.track(
      showTimeUp(() => {
        if (this.stage === 'open') this.run(action, true);
      }),
    );
  }

  private run(action: HandInAction, atTimeUp: boolean): void {
    const turn = ++this.turn;
    const current = () => turn === this.turn;
    this.stage = 'flushing';
    const act = () => {
      if (!current() || this.stage !== 'flushing') return;
      clearTimeout(this.grace);
      this.grace = undefined;
      this.closeDialogs();
      // A save still on the wire (a retry just sent) is answered first: the server takes none after the hand-in.
      if (this.queue.sending) {
        this.setFlushing(true);
        void this.queue.idle().then(act);
        return;
      }
      this.setFlushing(false);
      this.stage = 'sending';
      action((outcome) => {
        if (current()) this.settle(outcome);
      });
    };
    // What the server did not take is dropped, so no save of it goes out after the hand-in.
    const without = () => {
      this.queue.reset();
      act();
    };
    const flush = () => {
      this.setFlushing(true);
      void this.queue.flush().then((saved) => {
        if (!current() || this.stage !== 'flushing') return;
        this.setFlushing(false);
        if (saved) {
          act();
          return;
        }
        const putOff = () => {
          if (current() && this.stage === 'flushing') this.stage = 'open';
        };
        this.track(showUnsaved(this.queue, flush, without, atTimeUp ? { closable: false } : { onDismiss: putOff }));
        if (atTimeUp && this.grace === undefined) this.grace = setTimeout(without, this.graceMs);
      });
    };
    flush();
  }

  private settle(outcome: HandInOutcome): void {
    if (outcome === 'handedIn') {
      this.end();
      this.onHandedIn();
      return;
    }
    if (outcome === 'responseCheck') {
      this.stage = 'checking';
      return;
    }
    this.stage = 'open';
    // Refused at time-up: the notice again, so the test is not left open at 00:00.
    if (outcome === 'failed' && this.timeIsUp) this.showTimeUp();
  }

  private closeDialogs(): void {
    const open = [...this.dialogs];
    this.dialogs.clear();
    for (const dialog of open) dialog.close();
  }
}
