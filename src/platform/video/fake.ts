/*
 * Stands in for network videos in tests: the factory keeps the controllers it makes, and a test
 * drives them by hand. Playback calls are logged in `calls`, and those that alter the reported
 * value go through `set`, which swaps in a new value and then tells the listeners. Loading stays
 * pending until the test settles it.
 */
import { Listeners } from '@/platform/audio/listeners';
import { initialVideoValue, type VideoController, type VideoControllerFactory, type VideoValue } from './index';

/** A video that records calls; `finishInit` / `failInit` settle `initialize`. */
export class FakeVideoController implements VideoController {
  calls: string[] = [];
  looping = false;
  speed = 1;
  private current: VideoValue = { ...initialVideoValue };
  private disposed = false;
  private readonly listeners = new Listeners<[]>();
  private settle?: { resolve: () => void; reject: (e: Error) => void };
  private ready?: Promise<void>;

  constructor(readonly url: string, private readonly length = 60) {}

  get value(): VideoValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  initialize(): Promise<void> {
    // Repeated calls share one promise, and `settle` is filled before this returns, so
    // `initialize` must come before `finishInit` or `failInit` for them to settle it.
    this.ready ??= new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    return this.ready;
  }

  finishInit(aspectRatio = 16 / 9): void {
    // The value changes before the promise resolves, so code waiting on `initialize` already sees
    // the duration.
    this.set({ isInitialized: true, duration: this.length, aspectRatio });
    this.settle?.resolve();
  }

  failInit(): void {
    this.settle?.reject(new Error('cannot load'));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    // The log keeps the requested time while the position is clamped: with a length of 60,
    // `seekTo(75)` logs 'seek 75' and lands on 60. Before `finishInit` the duration is 0, so a
    // seek lands on 0.
    this.set({ position: Math.min(Math.max(0, seconds), this.current.duration) });
  }

  async setPlaybackSpeed(rate: number): Promise<void> {
    this.calls.push(`speed ${rate}`);
    // Speed is not part of the reported value, so listeners are not told.
    this.speed = rate;
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  attach(): () => void {
    return () => undefined;
  }

  async toggleFullScreen(): Promise<void> {
    this.calls.push('fullscreen');
    this.set({ isFullScreen: !this.current.isFullScreen });
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }

  /** Drives a change of the reported value. */
  set(change: Partial<VideoValue>): void {
    // Builds a new object each time, so a value read earlier keeps its old numbers.
    this.current = { ...this.current, ...change };
    this.listeners.emit();
  }
}

export class FakeVideoControllerFactory implements VideoControllerFactory {
  readonly created: FakeVideoController[] = [];

  network(url: string): FakeVideoController {
    const controller = new FakeVideoController(url);
    this.created.push(controller);
    return controller;
  }
}
