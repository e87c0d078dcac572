import beepStart from '@/assets/audio/beepstart.mp3';
import beepStop from '@/assets/audio/beepstop.mp3';
import { logger } from '@/core/log/logger';
import type { AudioPlayer } from '@/platform/audio';

export const BEEP_START = beepStart;
export const BEEP_STOP = beepStop;

/** Plays a beep on the view's own player; a beep that fails is only logged. */
export function playBeep(player: AudioPlayer | null, asset: string): Promise<void> {
  if (!player) return Promise.resolve();
  return player.play(asset).catch((error: unknown) => logger.debug(error instanceof Error ? error.message : String(error)));
}
