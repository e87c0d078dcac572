import { ServiceToken } from '@/core/di/service-locator';

/** What a video reports; times in seconds. */
export interface VideoValue {
  isInitialized: boolean;
  position: number;
  duration: number;
  /** Width over height; 16/9 until the video says otherwise. */
  aspectRatio: number;
  isPlaying: boolean;
  isFullScreen: boolean;
}

/** One network video, owned by the view that made it. */
export interface VideoController {
  readonly value: VideoValue;
  readonly isDisposed: boolean;
  /** Resolves once the video's length and size are known; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Clamped to the span from the start to the end of the video. */
  seekTo(seconds: number): Promise<void>;
  setPlaybackSpeed(rate: number): Promise<void>;
  setLooping(looping: boolean): void;
  /** Shows the picture inside `host`; the returned function takes it out again. */
  attach(host: HTMLElement): () => void;
  /** Presents `host` (the player with its controls) full screen, or leaves full screen. */
  toggleFullScreen(host: HTMLElement): Promise<void>;
  /** Called after every change of `value`. */
  addListener(listener: () => void): () => void;
  dispose(): Promise<void>;
}

export interface VideoControllerFactory {
  network(url: string): VideoController;
}

export const videoControllerFactoryToken = new ServiceToken<VideoControllerFactory>('VideoControllerFactory');

export const initialVideoValue: VideoValue = {
  isInitialized: false,
  position: 0,
  duration: 0,
  aspectRatio: 16 / 9,
  isPlaying: false,
  isFullScreen: false,
};
