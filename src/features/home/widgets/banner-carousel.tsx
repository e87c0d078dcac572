import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { useOnTop, useOnTopChange } from '@/core/router/router-context';
import { IndicatorDotWidget } from '@/ui/loading/indicator-dot-widget';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { CardIcon } from '@/shared-features/course-cards/public';
import styles from '@/features/home/widgets/home-pages.module.css';

/** The carousel moves on by itself this often. */
const bannerAutoplayMs = 6000;

interface BannerItemWidgetProps {
  margin: number;
  imageUrl: string;
  link?: string;
  onTap: (link: string) => void;
  /** Names the banner for assistive technology (the picture itself carries no text). */
  label: string;
}

/** One banner: its picture, a small loader while it loads and the logo when it fails. */
function BannerItemWidget({ margin, imageUrl, link, onTap, label }: BannerItemWidgetProps) {
  // A banner without a picture asks for nothing and shows the logo.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(imageUrl === '' ? 'failed' : 'loading');
  return (
    <button type="button" className={styles.banner} style={{ padding: `0 ${margin}px`, width: '100%' }} onClick={() => onTap(link ?? '')} aria-label={label}>
      <span className={styles.bannerBox}>
        {phase === 'failed' ? (
          <CardIcon asset="assets/icons/logo.png" height={88} />
        ) : (
          <>
            {phase === 'loading' && <ThreeDotLoading size={10} />}
            <img
              className={styles.bannerPicture}
              src={imageUrl}
              alt=""
              style={phase === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
              onLoad={() => setPhase('shown')}
              onError={() => setPhase('failed')}
            />
          </>
        )}
      </span>
    </button>
  );
}

interface BannerSlide {
  key: string;
  imageUrl: string;
  link?: string;
}

/**
 * The banner carousel: slides of 80 % of the width with their neighbours showing, looping, moving
 * on every 6 s (the wait starts over after the learner moves it), with dots over its lower edge.
 */
export function BannerCarousel({ slides, onTap }: { slides: readonly BannerSlide[]; onTap: (link: string) => void }) {
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, align: 'center', duration: 30 });
  const [index, setIndex] = useState(0);
  const autoplay = useRef<{ stop(): void; restart(): void } | null>(null);
  const onTop = useOnTop();
  // The slides move on by themselves only on the page on top; covered, they wait.
  useOnTopChange((shown) => (shown ? autoplay.current?.restart() : autoplay.current?.stop()));

  useEffect(() => {
    if (!embla) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const restart = () => {
      clearInterval(timer);
      timer = setInterval(() => embla.scrollNext(), bannerAutoplayMs);
    };
    autoplay.current = { stop: () => clearInterval(timer), restart };
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('pointerDown', restart);
    embla.on('reInit', onSelect);
    if (onTop()) restart();
    return () => {
      autoplay.current = null;
      clearInterval(timer);
      embla.off('select', onSelect);
      embla.off('pointerDown', restart);
      embla.off('reInit', onSelect);
    };
  }, [embla, onTop]);

  if (slides.length === 0) return <div className={styles.carousel} />;
  return (
    <div className={styles.carousel} aria-roledescription="carousel" aria-label="Banner Promotion">
      <div className={styles.bannerViewport} ref={emblaRef}>
        <div className={styles.bannerContainer}>
          {slides.map((slide, i) => (
            <div key={slide.key} className={styles.bannerSlide} aria-roledescription="slide" aria-current={i === index ? 'true' : undefined}>
              <BannerItemWidget margin={5} imageUrl={slide.imageUrl} link={slide.link} onTap={onTap} label={`Banner ${i + 1} / ${slides.length}`} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bannerDots}>
        <IndicatorDotWidget currentIndex={index} count={slides.length} />
      </div>
    </div>
  );
}
