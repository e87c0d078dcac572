import { useEffect, useRef } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { DelayTween } from '@/ui/loading/delay-tween';
import styles from '@/ui/loading/loading.module.css';

export interface ThreeDotLoadingProps {
  /** Height of the loader; it is twice as wide. */
  size?: number;
  colors?: readonly [string, string, string];
  /** One pulse cycle in milliseconds. */
  duration?: number;
}

const tweens = [0, 1, 2].map((i) => new DelayTween(0, 1, 0.2 * i));

/** The app's loading indicator: three dots that pulse one after another. */
export function ThreeDotLoading({ size = 20, colors = [AppColors.loaderGreen, AppColors.orange, AppColors.loaderBlue], duration = 1400 }: ThreeDotLoadingProps) {
  const dots = useRef<Array<HTMLSpanElement | null>>([]);
  useEffect(() => {
    // One clock drives all three dots; each derives its scale through its own tween.
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const value = (((now - start) % duration) + duration) % duration / duration;
      dots.current.forEach((dot, i) => {
        if (dot) dot.style.transform = `scale(${tweens[i].lerp(value)})`;
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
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
          style={{ width: size / 2, height: size / 2, background: color, transform: `scale(${tweens[i].lerp(0)})` }}
        />
      ))}
    </div>
  );
}
