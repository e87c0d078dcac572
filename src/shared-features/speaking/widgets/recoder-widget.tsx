/*
 * Draws a play/pause pill for a recording whose player and state belong to the caller. It keeps no
 * state of its own: a tap is only passed on through `onPlayTap`, and the icon, label and times
 * change when the caller renders again with new props.
 */
import { convertSecondsToMinutesSeconds } from '@/core/utils/strings';
import type { WaveformPlayer } from '@/platform/recorder';
import { IcContinue, IcPlay1 } from '@/shared-features/speaking/widgets/speaking-icons';
import { RecordingWaveform } from '@/shared-features/speaking/widgets/waveform';
import styles from '@/shared-features/speaking/widgets/speaking.module.css';

interface RecoderWidgetProps {
  /**
   * May be null: only the waveform receives it, so the button and times still render from the
   * other props.
   */
  waveformPlayer: WaveformPlayer | null;
  onPlayTap: () => void;
  positionSeconds: number;
  totalSeconds: number;
  isPlaying: boolean;
}

/** Playback of a recording another view plays: play control, waveform, position and length. */
export function RecoderWidget({ waveformPlayer, onPlayTap, positionSeconds, totalSeconds, isPlaying }: RecoderWidgetProps) {
  return (
    <div className={styles.pill} data-tone="blue">
      <button type="button" className={styles.pillButton} aria-label={isPlaying ? 'Pause recording' : 'Play recording'} onClick={onPlayTap}>
        {isPlaying ? <IcContinue /> : <IcPlay1 />}
      </button>
      <RecordingWaveform player={waveformPlayer} />
      <span className={styles.pillTime}>{`${convertSecondsToMinutesSeconds(positionSeconds)} / ${convertSecondsToMinutesSeconds(totalSeconds)}`}</span>
    </div>
  );
}
