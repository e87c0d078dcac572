/*
 * Plays one audio file with play, pause, stop and a seek bar. The page creates its own player when
 * mounted and gives it up when unmounted. Buttons and the bar only send orders; the play state,
 * duration and position shown come back through the player's events. Being covered by another page
 * pauses the sound.
 */
import { useEffect, useState } from 'react';
import { useWhenCovered } from '@/core/router/router-context';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { IcPauseAudio, IcPlayAudio } from '@/shared-features/question/audio-player/audio-icons';
import { SeekBar } from '@/shared-features/question/audio-player/seek-bar';
import { audioPlayerFactoryToken, type AudioPlayer } from '@/platform/audio';
import styles from './simple-audio-screen.module.css';
import { logger } from '@/core/log/logger';

/** h:mm:ss of whole seconds, padded on the left with "0" to 8 characters (15 gives 00:00:15). */
export function formatTime(seconds: number): string {
  // Fractions are dropped and negative input counts as 0.
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  // For 3725 the hours are 1, the minutes 62 % 60 = 2 and the seconds 5, so "1:02:05" is padded to
  // "01:02:05". From 100 hours on, the text grows past 8 characters.
  return `${Math.floor(whole / 3600)}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`.padStart(8, '0');
}

/** The page's sample file, a setting of this page: a short speech clip of the file store. */
const sampleAudioPath = 'listening-park.mp3';

/** A stand-alone page that plays one sample audio file. */
export function SimpleAudioScreen({ url = ConfigManager.getInstance().fileUrl(sampleAudioPath) }: { url?: string }) {
  // Null until the effect below has run, hence the optional calls on it.
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    const created = getIt.get(audioPlayerFactoryToken).create();
    setPlayer(created);
    const offs = [
      created.onStateChanged((state) => setPlaying(state === 'playing')),
      created.onDurationChanged(setDuration),
      created.onPositionChanged(setPosition),
    ];
    return () => {
      // Listeners go first, so nothing the player reports during release can set state on a page
      // that is gone.
      for (const off of offs) off();
      void created.release();
    };
  }, []);

  // Playback belongs to the page on top.
  useWhenCovered(() => void player?.pause());

  // A failed play is only logged; the page shows no message, and the button still follows the
  // state events.
  const playMusic = () => void player?.play(url).catch((error: unknown) => logger.debug(`Error while playing audio: ${String(error)}`));
  const seek = async (seconds: number) => {
    // Awaited so that playback starts from the new place. Seeking while paused therefore also
    // starts the sound.
    await player?.seek(Math.trunc(seconds));
    playMusic();
  };
  // Both values are cut to whole seconds before subtracting, so elapsed and remaining time add up
  // to the duration shown.
  const wholeDuration = Math.floor(duration);
  const wholePosition = Math.floor(position);
  return (
    <main className={styles.page} aria-label="Simple Audio">
      <h1 className={styles.title}>Simple Audio</h1>
      <div className={styles.buttons}>
        <button type="button" className={styles.round} aria-label={playing ? 'Pause' : 'Play'} onClick={() => (playing ? void player?.pause() : playMusic())}>
          {playing ? <IcPauseAudio color="#FFFFFF" /> : <IcPlayAudio color="#FFFFFF" />}
        </button>
        <button type="button" className={styles.round} aria-label="Stop" onClick={() => void player?.stop()}>
          <span className={styles.stop} />
        </button>
      </div>
      <SeekBar label="Position" progress={wholePosition} total={wholeDuration} onSeek={(s) => void seek(s)} barHeight={4} thumbRadius={8} />
      <div className={styles.times}>
        <span>{formatTime(wholePosition)}</span>
        <span>{formatTime(wholeDuration - wholePosition)}</span>
      </div>
    </main>
  );
}
