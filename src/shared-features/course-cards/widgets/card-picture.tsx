/*
 * Remembers which address failed to load and compares it with the current one to choose between
 * the picture and the packaged logo. The frame's height and fit come from the window size read at
 * render.
 */
import { useState } from 'react';
import { cardPictureRule } from '@/shared-features/course-cards/card-rules';
import { CardIcon } from '@/shared-features/course-cards/widgets/card-icons';
import styles from '@/shared-features/course-cards/widgets/course-cards.module.css';

/**
 * Used when the rule gives no height: at `logoScale` 0.5 both the logo and its box are 45 high.
 */
const logoHeight = 90;

/**
 * A card's picture, sized by the screen class; the packaged logo stands in while it cannot be
 * loaded (at `logoScale` of its size).
 */
export function CardPicture({ url, radius, logoScale = 1 }: { url: string; radius: number; logoScale?: number }) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const rule = cardPictureRule(window.innerWidth, window.innerHeight);
  // Keeping the failed address instead of a flag gives a new `url` a fresh try without any reset.
  const failed = url === '' || failedUrl === url;
  return (
    <div className={styles.pictureFrame} style={{ borderRadius: radius, height: rule.height }} data-fit={rule.fit}>
      {failed ? (
        <div className={styles.logo} style={{ height: rule.height ?? logoHeight * logoScale }}>
          <CardIcon asset="assets/icons/logo.png" height={(rule.height ?? logoHeight) * logoScale} />
        </div>
      ) : (
        <img
          className={styles.picture}
          src={url}
          alt=""
          loading="lazy"
          style={{ height: rule.height ?? 'auto', objectFit: rule.fit }}
          onError={() => setFailedUrl(url)}
        />
      )}
    </div>
  );
}
