import type { AudioPlayer } from '@/platform/audio';
import type { VideoController } from '@/platform/video';
import { logger } from '@/core/log/logger';

/** What the manager needs of a waveform player of a local recording; the recorder views own it. */
export interface WaveformPlayer {
  readonly state: 'initialized' | 'playing' | 'paused' | 'stopped' | 'released';
  pause(): Promise<void>;
  release(): Promise<void>;
}

function logAsync(action: Promise<unknown>): void {
  action.catch((error: unknown) => logger.debug(error));
}

/**
 * The one owner of what is playing: at most one of the question audio, the inline video and a
 * recording's waveform playback plays at a time, and nothing starts while the speaking recorder
 * records. The players belong to their views; the manager only refers to them.
 */
export class MediaManager {
  isRecording = false;
  currentAudioPlayer?: AudioPlayer;
  currentVideoController?: VideoController;
  currentWaveformPlayer?: WaveformPlayer;
  private readonly listeners = new Set<() => void>();

  /** No audio player is current, or the current one was released by its view. */
  get disposed(): boolean {
    return this.currentAudioPlayer === undefined || this.currentAudioPlayer.state === 'disposed';
  }

  get disposedAudioWaveForm(): boolean {
    return this.currentWaveformPlayer === undefined || this.currentWaveformPlayer.state === 'stopped';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  startRecoding(): void {
    this.isRecording = true;
    this.stopAll();
    this.notifyListeners();
  }

  stopRecoding(): void {
    this.isRecording = false;
    this.notifyListeners();
  }

  stopAll(): void {
    if (this.currentAudioPlayer) {
      logAsync(this.currentAudioPlayer.pause());
      this.currentAudioPlayer = undefined;
    }
    if (this.currentVideoController) {
      logAsync(this.currentVideoController.pause());
      this.currentVideoController = undefined;
    }
    if (this.currentWaveformPlayer) {
      logAsync(this.currentWaveformPlayer.pause());
      this.currentWaveformPlayer = undefined;
    }
    this.notifyListeners();
  }

  async playAudio(player: AudioPlayer, url: string): Promise<void> {
    if (this.isRecording) return;
    try {
      this.pauseVideo();
      this.pausePlayingWaveform();
      if (this.disposed) this.currentAudioPlayer = player;
      const previous = this.currentAudioPlayer;
      if (previous && previous !== player) {
        await previous.pause();
        if (this.currentAudioPlayer === previous) this.currentAudioPlayer = undefined;
        // Recording may have started while the previous player was pausing.
        if (this.isRecording) return;
      }
      await player.play(url);
      if (this.isRecording) {
        // The microphone opened while the play request ran: silence this player again.
        logAsync(player.pause());
        return;
      }
      this.currentAudioPlayer = player;
      this.notifyListeners();
    } catch (error) {
      logger.debug(`Error while playing audio: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async playAudioFromWaveforms(player: WaveformPlayer): Promise<void> {
    if (this.isRecording) return;
    this.pauseVideo();
    const audio = this.currentAudioPlayer;
    if (audio) {
      await audio.pause();
      if (this.currentAudioPlayer === audio) this.currentAudioPlayer = undefined;
      if (this.isRecording) return;
    }
    if (this.disposedAudioWaveForm) this.currentWaveformPlayer = player;
    if (this.currentWaveformPlayer && this.currentWaveformPlayer !== player) logAsync(this.currentWaveformPlayer.pause());
    this.currentWaveformPlayer = player;
    this.notifyListeners();
  }

  async playVideo(controller: VideoController): Promise<void> {
    if (this.isRecording) return;
    const audio = this.currentAudioPlayer;
    if (audio) {
      await audio.pause();
      if (this.currentAudioPlayer === audio) this.currentAudioPlayer = undefined;
      if (this.isRecording) return;
    }
    this.pausePlayingWaveform();
    this.currentVideoController ??= controller;
    if (this.currentVideoController !== controller) logAsync(this.currentVideoController.pause());
    logAsync(controller.play());
    this.currentVideoController = controller;
    this.notifyListeners();
  }

  /** Releases what is still held (when the root view goes away) and ends the notifier. */
  dispose(): void {
    if (this.currentAudioPlayer) {
      if (this.currentAudioPlayer.state !== 'disposed') logAsync(this.currentAudioPlayer.release());
      this.currentAudioPlayer = undefined;
    }
    if (this.currentVideoController) {
      if (!this.currentVideoController.isDisposed) logAsync(this.currentVideoController.dispose());
      this.currentVideoController = undefined;
    }
    if (this.currentWaveformPlayer) {
      if (this.currentWaveformPlayer.state !== 'released') logAsync(this.currentWaveformPlayer.release());
      this.currentWaveformPlayer = undefined;
    }
    this.listeners.clear();
  }

  private pauseVideo(): void {
    if (!this.currentVideoController) return;
    logAsync(this.currentVideoController.pause());
    this.currentVideoController = undefined;
  }

  private pausePlayingWaveform(): void {
    if (this.currentWaveformPlayer?.state !== 'playing') return;
    logAsync(this.currentWaveformPlayer.pause());
    this.currentWaveformPlayer = undefined;
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
