import type { ReactNode } from 'react';
import styles from '@/features/sign-in/widgets/onboard-widget.module.css';

/** The space above an onboarding picture: twice as high on screens taller than 730 px. */
export function onboardTopSpace(screenHeight: number): number {
  return screenHeight > 730 ? 100 : 50;
}

interface OnboardWidgetProps {
  image: ReactNode;
  title: string;
  description: string;
  /** The height of the column: the screen's height / 1.75. */
  height: number;
  screenHeight: number;
  /** "1 / 5" and so on, for screen readers. */
  label: string;
}

/** One onboarding page: picture, title and description. */
export function OnboardWidget({ image, title, description, height, screenHeight, label }: OnboardWidgetProps) {
  return (
    <section className={styles.page} style={{ height }} aria-roledescription="slide" aria-label={label}>
      <div style={{ height: onboardTopSpace(screenHeight), flexShrink: 0 }} />
      <div className={styles.image}>{image}</div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.description}>{description}</p>
    </section>
  );
}
