/*
 * Turns pointer positions and arrow keys into a rating from 1 to 5 and draws it as partly filled
 * stars. The bar keeps the rating in its own state: initialRating counts at the first render only,
 * and the owner hears of changes through onRatingUpdate. A press, a release and an arrow key go
 * through settle, which stores and reports; a move during a drag only stores.
 */
import { useState, type PointerEvent } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import styles from '@/ui/rating/rating.module.css';

const stars = 5;

/** The rating at `x` pixels from the bar's left edge: half-star steps from 1 to 5. */
export function ratingAt(x: number, starSize: number): number {
  // Takes every star to be exactly starSize wide with no gap, so spacing between stars would shift
  // the result. At 40 px with 32 px stars, 2.5 rounds up to 3 halves, giving 1.5.
  const halves = Math.ceil((x / starSize) * 2);
  return Math.max(1, Math.min(stars, halves / 2));
}

const starPath = 'M16 3.2l3.7 7.6 8.3 1.2-6 5.9 1.4 8.3L16 22.3l-7.4 3.9 1.4-8.3-6-5.9 8.3-1.2z';
const emptyColor = 'rgba(0, 0, 0, 0.38)';

/**
 * The coloured star covers the grey one, clipped to the filled share. The clip is in viewBox
 * units, so size does not affect it: at rating 2.5 the third star has fill 0.5 and shows 16 of 32
 * units.
 */
function Star({ fill, size, id }: { fill: number; size: number; id: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <defs>
        <clipPath id={id}>
          <rect x="0" y="0" width={32 * fill} height="32" />
        </clipPath>
      </defs>
      <path d={starPath} fill={emptyColor} stroke={emptyColor} strokeWidth="2" strokeLinejoin="round" />
      <path d={starPath} fill={AppColors.star} stroke={AppColors.star} strokeWidth="2" strokeLinejoin="round" clipPath={`url(#${id})`} />
    </svg>
  );
}

let barCounter = 0;

interface StarRatingBarProps {
  initialRating: number;
  /** Each rating the bar settles on: a tap at once, a drag when the finger lifts. */
  onRatingUpdate: (rating: number) => void;
  itemSize?: number;
  label?: string;
}

/** Five stars side by side, set by a tap (the left half of a star gives a half) or a drag. */
export function StarRatingBar({ initialRating, onRatingUpdate, itemSize = 32, label = 'Đánh giá' }: StarRatingBarProps) {
  const [rating, setRating] = useState(initialRating);
  const [dragging, setDragging] = useState(false);
  // Clip path ids are looked up across the document, so two bars must not share one. The
  // initializer function runs once per mounted bar, which keeps the id stable over renders.
  const [id] = useState(() => `star-${(barCounter += 1)}`);
  const at = (event: PointerEvent<HTMLDivElement>) => ratingAt(event.clientX - event.currentTarget.getBoundingClientRect().left, itemSize);
  const settle = (value: number) => {
    setRating(value);
    onRatingUpdate(value);
  };
  return (
    <div
      className={styles.bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={stars}
      aria-valuenow={rating}
      onPointerDown={(event) => {
        // Capture keeps the moves and the release coming here after the finger leaves the bar; the
        // optional call allows for a DOM without this method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragging(true);
        settle(at(event));
      }}
      onPointerMove={(event) => {
        if (dragging) setRating(at(event));
      }}
      onPointerUp={(event) => {
        if (!dragging) return;
        setDragging(false);
        settle(at(event));
      }}
      onPointerCancel={() => setDragging(false)}
      onKeyDown={(event) => {
        const step = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? 0.5 : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -0.5 : 0;
        if (step === 0) return;
        // Stops the arrow keys from scrolling the page as well; other keys have already returned
        // and keep their normal effect.
        event.preventDefault();
        settle(Math.max(1, Math.min(stars, rating + step)));
      }}
    >
      {Array.from({ length: stars }, (_, i) => (
        <Star key={i} id={`${id}-${i}`} size={itemSize} fill={Math.max(0, Math.min(1, rating - i))} />
      ))}
    </div>
  );
}
