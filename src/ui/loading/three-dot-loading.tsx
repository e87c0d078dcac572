import { useEffect, useRef } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { DelayTween } from '@/ui/loading/delay-tween';
import styles from '@/ui/loading/loading.module.css';

interface ThreeDotLoadingProps {
  /** Height of the loader; it is twice as wide. */
  size?: number;
  colors?: readonly [string, string, string];
  /** One pulse cycle in milliseconds. */
  duration?: number;
}

// One tween per dot; `colors` is a three-tuple, so a dot's index always has its tween and pulse.
const tweens = [0, 1, 2].map((i) => new DelayTween(0, 1, 0.2 * i));
// One cycle of each dot's scale, finely sampled, for the browser to play.
const SAMPLES = 40;
const pulses = tweens.map((tween) => Array.from({ length: SAMPLES + 1 }, (_, k) => ({ transform: `scale(${tween.lerp(k / SAMPLES)})` })));

/** The app's loading indicator: three dots that pulse one after another. */
export function ThreeDotLoading({ size = 20, colors = [AppColors.loaderGreen, AppColors.orange, AppColors.loaderBlue], duration = 1400 }: ThreeDotLoadingProps) {
  const dots = useRef<Array<HTMLSpanElement | null>>([]);
  useEffect(() => {
    // The pulse is handed to the browser's animations, which run off the main thread: a page
    // showing loaders stays free for its own work.
    const animations = dots.current.map((dot, i) =>
      dot && typeof dot.animate === 'function' ? dot.animate(pulses[i]!, { duration, iterations: Infinity, easing: 'linear' }) : undefined,
    );
    return () => {
      for (const animation of animations) animation?.cancel();
    };
  }, [duration]);
  return (
    <div className={styles.loader} role="progressbar" aria-label="Đang tải" style={{ width: size * 2, height: size }}>
      {colors.map((color, i) => (
        <span
          key={i}
          ref={(el) => {
            dots.current[i] = el;
          }}
          className={styles.dot}
          style={{ width: size / 2, height: size / 2, background: color, transform: `scale(${tweens[i]!.lerp(0)})` }}
        />
      ))}
    </div>
  );
}
