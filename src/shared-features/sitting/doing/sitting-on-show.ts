// Whether a timed sitting's page may run: one value that its speaking page, its passage and guide
// sound and its countdowns that move the learner on all read, rather than each its own flags.
import { useEffect, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { useOnTop, useOnTopChange } from '@/core/router/router-context';
import { PauseFlag, type PauseNotifier } from '@/shared-features/sitting/speaking/pause-notifier';
import type { Data, Question } from '@/shared-features/exercise/public';
import { appLifecycleToken } from '@/platform/app-lifecycle';

/** What the rule reads of the sitting itself; it is told of every change. */
interface ShownSitting {
  readonly partGuideVisible: boolean;
  readonly isSpokenPage: boolean;
  readonly current: Data | undefined;
}

interface OnShowInputs {
  /** The sitting's page is the top page of the stack. */
  onTop(): boolean;
  /** The hand-in is under way (the veil, its notices, the request) or done, or the time is up. */
  closing(): boolean;
  /** The app is in front now; the sitting may open while it is away, with no leave event to come. */
  inFront(): boolean;
}

const answerOf = (question: Question | undefined) => question?.questionId ?? question?.id ?? '';

export class SittingOnShow {
  private foreground: boolean;
  /** The spoken questions whose recording was handed over. */
  private readonly taken = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private told: string;
  private readonly pausedFlag = new PauseFlag();

  constructor(
    private readonly sitting: ShownSitting,
    private readonly inputs: OnShowInputs,
  ) {
    this.foreground = inputs.inFront();
    this.told = this.reading();
    this.pausedFlag.value = !this.mayRun;
  }

  /** Up while the page may not run: the speaking page's pause flag. */
  get paused(): PauseNotifier {
    return this.pausedFlag;
  }

  /**
   * The sitting is seen: on top, the app in front, no hand-in under way and its time not up. The part
   * guide's sound and its own delay run so.
   */
  get seen(): boolean {
    return this.foreground && this.inputs.onTop() && !this.inputs.closing();
  }

  /**
   * The page under the guide may run: the sitting is seen, no part guide lies over the page, and a
   * spoken page's answer is not yet taken.
   */
  get mayRun(): boolean {
    return this.seen && !this.sitting.partGuideVisible && !this.answerTaken;
  }

  /** The spoken page on show handed its recording over: it is done and never runs again. */
  get answerTaken(): boolean {
    return this.sitting.isSpokenPage && this.taken.has(answerOf(this.sitting.current?.questions?.[0]));
  }

  /** A spoken question's recording went to be uploaded (kept for another try should the upload fail). */
  takeAnswer(question: Question | undefined): void {
    this.taken.add(answerOf(question));
    this.refresh();
  }

  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    this.refresh();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the inputs again and tells the listeners when either value changed. */
  refresh(): void {
    const now = this.reading();
    if (now === this.told) return;
    this.told = now;
    this.pausedFlag.value = !this.mayRun;
    for (const listener of [...this.listeners]) listener();
  }

  private reading(): string {
    return `${this.seen}/${this.mayRun}`;
  }
}

/**
 * The sitting's one value, read again as the sitting changes, as its page is covered or shows, as
 * the app leaves and comes back, and as `closing` changes (whose owner calls `refresh`). Whether the
 * app is in front is read from the first frame.
 */
export function useSittingOnShow(sitting: ShownSitting & { subscribe(listener: () => void): () => void }, closing: () => boolean): SittingOnShow {
  const onTop = useOnTop();
  const [lifecycle] = useState(() => (getIt.isRegistered(appLifecycleToken) ? getIt.get(appLifecycleToken) : undefined));
  const [onShow] = useState(() => new SittingOnShow(sitting, { onTop, closing, inFront: () => lifecycle?.isInFront() ?? true }));
  useOnTopChange(() => onShow.refresh());
  useEffect(() => {
    const stopLeave = lifecycle?.onLeaveForeground(() => onShow.setForeground(false));
    const stopResume = lifecycle?.onResume(() => onShow.setForeground(true));
    // The app may have gone or come back since the first frame, with no event heard yet.
    if (lifecycle) onShow.setForeground(lifecycle.isInFront());
    const stopSitting = sitting.subscribe(() => onShow.refresh());
    return () => {
      stopLeave?.();
      stopResume?.();
      stopSitting();
    };
  }, [onShow, sitting, lifecycle]);
  return onShow;
}
