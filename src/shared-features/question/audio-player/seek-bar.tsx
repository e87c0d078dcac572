/*
 * Wraps a native range input as a controlled component: a drag only reports seconds through
 * `onSeek`, and the thumb moves once the caller passes the new `progress` back.
 */
import type { CSSProperties } from 'react';
import styles from './seek-bar.module.css';

interface SeekBarProps {
  label: string;
  progress: number;
  total: number;
  onSeek: (seconds: number) => void;
  barHeight: number;
  thumbRadius: number;
  baseColor?: string;
  progressColor?: string;
  thumbColor?: string;
}

/** A progress bar with a draggable thumb and round bar ends; no time labels. */
export function SeekBar({ label, progress, total, onSeek, barHeight, thumbRadius, baseColor = '#BDBDBD', progressColor = '#686868', thumbColor = progressColor }: SeekBarProps) {
  const max = total > 0 ? total : 0;
  // Progress 130 of 120 is held at 120, so the bar fills to 100% and no further.
  const value = Math.min(Math.max(progress, 0), max);
  // With a max of 0 the division would be 0 / 0 and put `NaN%` in the style.
  const percent = max > 0 ? (value / max) * 100 : 0;
  const vars = {
    '--bar-height': `${barHeight}px`,
    '--thumb-size': `${thumbRadius * 2}px`,
    '--base': baseColor,
    '--progress': progressColor,
    '--thumb': thumbColor,
    '--percent': `${percent}%`,
  } as CSSProperties;
  return (
    <input
      className={styles.bar}
      style={vars}
      type="range"
      aria-label={label}
      min={0}
      max={max}
      step="any"
      value={value}
      onChange={(event) => onSeek(Number(event.currentTarget.value))}
    />
  );
}
