/*
 * Draws sound levels as a row of 24 bars, either live from a recorder or from the peaks of a
 * prepared recording. Both views keep their numbers in state, follow their source by a
 * subscription that ends when the source changes or the view goes, and hand the list to `Bars`.
 */
import { useEffect, useState } from 'react';
import type { AudioRecorder, WaveformPlayer } from '@/platform/recorder';
import styles from '@/shared-features/speaking/widgets/speaking.module.css';

const BARS = 24;

/**
 * Levels are fractions of the full height: 0.5 gives 50%, and 0 still draws a bar of 8%.
 */
function Bars({ levels, mirrored }: { levels: readonly number[]; mirrored: boolean }) {
  return (
    <div className={styles.wave} data-mirrored={mirrored} aria-hidden="true">
      {levels.map((level, i) => (
        <span key={i} className={styles.waveBar} style={{ height: `${Math.max(8, Math.round(level * 100))}%` }} />
      ))}
    </div>
  );
}

/** The recorder's live input, newest level at the right. */
export function LiveWaveform({ recorder }: { recorder: AudioRecorder }) {
  const [levels, setLevels] = useState<number[]>(() => Array(BARS).fill(0));
  // `slice(1 - BARS)` keeps the last 23 levels, so with the new one the list stays at 24.
  useEffect(() => recorder.onLevel((level) => setLevels((list) => [...list.slice(1 - BARS), level])), [recorder]);
  return <Bars levels={levels} mirrored={false} />;
}

/** Peaks taken in groups so that any length fits the bar count. */
function fit(peaks: readonly number[]): number[] {
  if (peaks.length === 0) return Array(BARS).fill(0);
  const size = peaks.length / BARS;
  // With 48 peaks each bar takes the highest of 2. With 12, a size of 0.5 gives bars 0 and 1 both
  // peak 0, as the inner `Math.max` keeps every slice at one peak or more.
  return Array.from({ length: BARS }, (_, i) => Math.max(0, ...peaks.slice(Math.floor(i * size), Math.max(Math.floor(i * size) + 1, Math.floor((i + 1) * size)))));
}

/** A prepared recording's waveform, drawn mirrored left to right. */
export function RecordingWaveform({ player }: { player: WaveformPlayer | null }) {
  const [peaks, setPeaks] = useState<readonly number[]>(() => player?.peaks ?? []);
  useEffect(() => {
    if (!player) return;
    setPeaks(player.peaks);
    return player.onStateChanged(() => setPeaks(player.peaks));
  }, [player]);
  return <Bars levels={fit(peaks)} mirrored />;
}
