import { ServiceToken } from '@/core/di/service-locator';

/**
 * What one player is doing; `loading` once asked to play until its first frame comes (the source
 * opening on a slow network), `disposed` once released, after which it plays nothing again.
 */
export type AudioPlayerState = 'stopped' | 'loading' | 'playing' | 'paused' | 'completed' | 'disposed';

/** A player of one audio source at a time (a URL). Times are in seconds. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /**
   * Sets the source to `url` (kept when it is already the source, so playback continues) and resumes.
   * A start cut by the owner's own pause, stop or release is no failure: it resolves, playing nothing.
   */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** 0.0 (silent) to 1.0. */
  setVolume(volume: number): Promise<void>;
  release(): Promise<void>;
  onStateChanged(listener: (state: AudioPlayerState) => void): () => void;
  onDurationChanged(listener: (seconds: number) => void): () => void;
  onPositionChanged(listener: (seconds: number) => void): () => void;
  onComplete(listener: () => void): () => void;
}

/** Makes a new player for each view that plays audio; the view owns and releases it. */
export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

export const audioPlayerFactoryToken = new ServiceToken<AudioPlayerFactory>('AudioPlayerFactory');

/**
 * Pauses `player`, asked to play `url`, for a page covered by another, whether it plays or is still
 * loading (a sound that starts late must not play under the cover); returns the resume, for when the
 * page is on top again (nothing when it was not asked to play, or has ended).
 */
export function pauseWhilePlaying(player: AudioPlayer | null | undefined, url: string): (() => void) | undefined {
  if (!player || (player.state !== 'playing' && player.state !== 'loading')) return undefined;
  void player.pause();
  return () => {
    if (player.state === 'paused') player.play(url).catch(() => undefined);
  };
}
