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

/**
 * The loader's one repeating cycle, from 0 to 1 over `duration` and again, for as long as the loader
 * shows: each dot derives its scale from it through its own tween. The browser plays each dot's pulse
 * off the main thread; all of them start on one clock, so they keep one cycle.
 */
export class ThreeDotLoadingState {
  private animations: Animation[] = [];

  constructor(private readonly duration: number) {}

  /** Where the cycle stands, 0 to 1; 0 before it runs. */
  get value(): number {
    const time = this.animations[0]?.currentTime;
    return typeof time === 'number' ? (time % this.duration) / this.duration : 0;
  }

  start(dots: readonly (HTMLElement | null)[]): void {
    this.dispose();
    this.animations = dots.flatMap((dot, i) =>
      dot && typeof dot.animate === 'function' ? [dot.animate(pulses[i] ?? [], { duration: this.duration, iterations: Infinity, easing: 'linear' })] : [],
    );
    const first = this.animations[0];
    for (const animation of this.animations.slice(1)) animation.startTime = first?.startTime ?? null;
  }

  dispose(): void {
    for (const animation of this.animations) animation.cancel();
    this.animations = [];
  }
}

/** The app's loading indicator: three dots that pulse one after another. */
export function ThreeDotLoading({ size = 20, colors = [AppColors.loaderGreen, AppColors.orange, AppColors.loaderBlue], duration = 1400 }: ThreeDotLoadingProps) {
  const dots = useRef<Array<HTMLSpanElement | null>>([]);
  useEffect(() => {
    const state = new ThreeDotLoadingState(duration);
    state.start(dots.current);
    return () => state.dispose();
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
