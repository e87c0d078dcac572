/*
 * Wraps one `video` element and turns its DOM events into immutable `VideoValue` snapshots.
 * Commands act on the element; its events, or the command itself for a seek, then pass through
 * `update`, which replaces `current` and notifies the listeners. `initialize` has to run before
 * anything can load, since it is what sets the source. `dispose` is final: afterwards `update`
 * publishes nothing and play, pause and seek do nothing.
 */
import { Listeners } from '@/platform/audio/listeners';
import { initialVideoValue, type VideoController, type VideoControllerFactory, type VideoValue } from './index';

/** An HTML video element; full screen through the Fullscreen API of the player's box. */
class HtmlVideoController implements VideoController {
  private readonly element = document.createElement('video');
  private current: VideoValue = { ...initialVideoValue };
  private disposed = false;
  private readonly listeners = new Listeners<[]>();
  /**
   * Holds the first load's promise, so repeated `initialize` calls share one outcome, a rejection
   * included.
   */
  private ready?: Promise<void>;
  private host?: HTMLElement;

  constructor(private readonly url: string) {
    this.element.playsInline = true;
    this.element.preload = 'metadata';
    this.element.style.width = '100%';
    this.element.style.height = '100%';
    this.element.style.display = 'block';
    this.element.style.objectFit = 'contain';
    this.element.style.background = '#000';
    // An empty change is still useful: `update` re-reads the duration from the element and
    // notifies.
    const sync = () => this.update({});
    this.element.addEventListener('timeupdate', () => this.update({ position: this.element.currentTime }));
    this.element.addEventListener('durationchange', sync);
    this.element.addEventListener('play', () => this.update({ isPlaying: true }));
    this.element.addEventListener('pause', () => this.update({ isPlaying: false }));
    this.element.addEventListener('ended', () => this.update({ isPlaying: false }));
    this.element.addEventListener('seeked', () => this.update({ position: this.element.currentTime }));
    // This listener sits on the document, not on the element, so it would keep the controller
    // reachable until `dispose` removes it.
    document.addEventListener('fullscreenchange', this.onFullScreenChange);
  }

  get value(): VideoValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  initialize(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('error', failed);
        const { videoWidth: w, videoHeight: h } = this.element;
        // A 1920 by 1080 video gives about 1.78. Media without a picture reports 0 by 0, and the
        // initial ratio then avoids a division by zero.
        this.update({ isInitialized: true, aspectRatio: w > 0 && h > 0 ? w / h : initialVideoValue.aspectRatio });
        resolve();
      };
      const failed = () => reject(new Error(`Video cannot be loaded: ${this.url}`));
      this.element.addEventListener('loadedmetadata', done, { once: true });
      this.element.addEventListener('error', failed, { once: true });
      // Setting the source starts the load, so it comes after both listeners are in place.
      this.element.src = this.url;
    });
    return this.ready;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    await this.element.play();
  }

  async pause(): Promise<void> {
    // Pausing a paused element still costs the browser a few milliseconds (every move pauses the page it leaves).
    if (this.disposed || this.element.paused) return;
    this.element.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.disposed) return;
    // The duration is NaN before the metadata and Infinity for a live stream; then only the lower
    // bound applies. With a duration of 60, asking for 75 lands on 60 and asking for -5 lands on
    // 0.
    const end = Number.isFinite(this.element.duration) ? this.element.duration : seconds;
    this.element.currentTime = Math.min(Math.max(0, seconds), end);
    // Published at once, so listeners need not wait for the `seeked` event.
    this.update({ position: this.element.currentTime });
  }

  async setPlaybackSpeed(rate: number): Promise<void> {
    this.element.playbackRate = rate;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  attach(host: HTMLElement): () => void {
    host.appendChild(this.element);
    return () => {
      // Appending the element to another host moves it there, so an older host's late detach must
      // not pull it out of the newer one.
      if (this.element.parentElement === host) host.removeChild(this.element);
    };
  }

  async toggleFullScreen(host: HTMLElement): Promise<void> {
    this.host = host;
    if (document.fullscreenElement) await document.exitFullscreen();
    else await host.requestFullscreen?.();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the teardown below, so that events it causes publish nothing.
    this.disposed = true;
    document.removeEventListener('fullscreenchange', this.onFullScreenChange);
    this.element.pause();
    // Dropping the source and calling `load` makes the browser let go of the media and stop
    // fetching it.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.listeners.clear();
  }

  /**
   * An arrow function in a field keeps one identity, which `removeEventListener` needs to find it
   * again.
   */
  private readonly onFullScreenChange = () => {
    this.update({ isFullScreen: this.host !== undefined && document.fullscreenElement === this.host });
  };

  private update(change: Partial<VideoValue>): void {
    if (this.disposed) return;
    const duration = Number.isFinite(this.element.duration) ? this.element.duration : 0;
    // `change` is spread last, so its fields win over the previous value.
    this.current = { ...this.current, duration, ...change };
    this.listeners.emit();
  }
}

export class HtmlVideoControllerFactory implements VideoControllerFactory {
  network(url: string): VideoController {
    return new HtmlVideoController(url);
  }
}
