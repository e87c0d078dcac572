/*
 * Shows a list of pictures full screen, one per page, with zooming, swiping and screen rotation.
 * Swiping and panning use the same gesture, so each page reports whether it is zoomed and the
 * pager refuses drags while it is. A page change or a rotation raises a token that is part of
 * every page's key, which rebuilds the pages without zoom. Leaving the viewer by any way turns the
 * screen back to portrait, and the Back button also waits for the turn before it closes.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { getIt } from '@/core/di/service-locator';
import { IndicatorDotWidget } from '@/ui/loading/indicator-dot-widget';
import { usePopRoute } from '@/shared-features/question/navigation';
import { FallbackPicture } from '@/shared-features/question/widgets/fallback-picture';
import { screenOrientationToken } from '@/platform/screen-orientation';
import { IcArrowLeft, IcRotateDevice } from './viewer-icons';
import styles from './image-detail-screen.module.css';
import { logger } from '@/core/log/logger';

interface ImageDetailScreenProps {
  listUrlImage: string[];
  /** The page shown first; absent opens the first picture, and one outside the list is brought inside it. */
  indexSelect?: number | null;
}

/**
 * Keeps its own zoom state to switch panning on, and passes the same value up through onZoom so
 * that the pager can hold still.
 */
function ViewerPage({ url, onZoom }: { url: string; onZoom: (zoomed: boolean) => void }) {
  // An empty URL goes straight to the fallback, and no image element is made for it.
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>(url ? 'loading' : 'error');
  // Unzoomed pictures leave swipes to the pager.
  const [zoomed, setZoomed] = useState(false);
  return (
    <div className={styles.page} role="group" aria-roledescription="slide">
      <TransformWrapper
        minScale={1}
        maxScale={5}
        doubleClick={{ mode: 'toggle' }}
        panning={{ disabled: !zoomed }}
        onTransform={(_ref, { scale }) => {
          // The small margin above 1 keeps a scale such as 1.005, left by a pinch back out, from
          // counting as zoomed and blocking swipes.
          setZoomed(scale > 1.01);
          onZoom(scale > 1.01);
        }}
      >
        <TransformComponent wrapperClass={styles.zoomArea} contentClass={styles.zoomContent}>
          {state === 'error' ? (
            <div className={styles.fallback}>
              <FallbackPicture />
            </div>
          ) : (
            <img
              src={url}
              alt=""
              className={state === 'loaded' ? styles.picture : styles.loadingPicture}
              onLoad={() => setState('loaded')}
              onError={() => setState('error')}
              draggable={false}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** Pictures full screen, one per page: swipe between them, pinch to zoom, turn the screen. */
export function ImageDetailScreen({ listUrlImage, indexSelect }: ImageDetailScreenProps) {
  const pop = usePopRoute();
  const orientation = getIt.get(screenOrientationToken);
  // An empty list gives 0 here instead of -1, so the start index is still 0.
  const last = Math.max(0, listUrlImage.length - 1);
  // Raised to 0 first and then capped: with 3 pictures, 7 becomes 2 and -1 becomes 0.
  const startIndex = Math.min(Math.max(indexSelect ?? 0, 0), last);
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [rotated, setRotated] = useState(false);
  // Every page change and rotation returns the pictures to no zoom.
  const [resetToken, setResetToken] = useState(0);
  // A ref and not state, because the pager asks for it when a drag begins and no render is needed
  // when it changes.
  const zoomed = useRef(false);
  // While a picture is zoomed the pager ignores the drag, which then pans the picture.
  const [emblaRef, embla] = useEmblaCarousel({ startIndex, duration: 20, watchDrag: () => !zoomed.current });

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      setCurrentIndex(embla.selectedScrollSnap());
      // Cleared by hand because the pages are about to be rebuilt, and the old zoomed page will
      // not report a return to scale 1. Left true, it would block the next swipe.
      zoomed.current = false;
      setResetToken((n) => n + 1);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // However the viewer is left (back arrow, system back, a pop from elsewhere), portrait comes back.
  useEffect(() => () => void orientation.portrait(), [orientation]);

  const rotateScreen = () => {
    // Computed once so that the log, the state and the requested orientation agree.
    const next = !rotated;
    logger.debug(`Rotate: ${next}`);
    setRotated(next);
    zoomed.current = false;
    // The new key also puts each page back to its loading state.
    setResetToken((n) => n + 1);
    void (next ? orientation.landscape() : orientation.portrait());
  };

  const back = useCallback(async () => {
    // The turn is awaited and followed by half a second before the pop, so the page underneath
    // appears after the screen has turned. The unmount then asks for portrait once more.
    await orientation.portrait();
    await new Promise((resolve) => setTimeout(resolve, 500));
    pop();
  }, [orientation, pop]);

  return (
    <main className={styles.screen} style={{ background: rotated ? '#333333' : '#FFFFFF' }} aria-label="Picture viewer">
      <div className={styles.topBar} />
      <div className={styles.stack}>
        <div className={styles.viewport} ref={emblaRef}>
          <div className={styles.container}>
            {listUrlImage.map((url, i) => (
              <ViewerPage key={`${i}-${resetToken}`} url={url} onZoom={(z) => (zoomed.current = z)} />
            ))}
          </div>
        </div>
        <button type="button" className={styles.rotate} aria-label="Rotate screen" aria-pressed={rotated} onClick={rotateScreen}>
          <IcRotateDevice />
        </button>
        {listUrlImage.length >= 2 && (
          <div className={styles.dots} style={{ bottom: rotated ? 40 : 80 }} data-testid="viewer-dots">
            <IndicatorDotWidget currentIndex={currentIndex} count={listUrlImage.length} isCircle />
          </div>
        )}
        <button type="button" className={styles.back} aria-label="Back" onClick={() => void back()}>
          <IcArrowLeft />
        </button>
      </div>
    </main>
  );
}
