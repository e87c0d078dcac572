import { useState, type ReactNode, type RefObject } from 'react';
import styles from '@/shared-features/question/widgets/live-class-content-widget.module.css';
import { blurFocus } from '@/ui/blur-focus';

type Maybe<T> = T | undefined;

export interface PassageSource {
  introContent?: unknown;
  leftSections?: Maybe<
    readonly { title?: unknown; imageInfo?: unknown; videoId?: unknown; audioFileId?: unknown; textContent?: unknown; textScript?: unknown }[]
  >;
}

interface LiveClassContentWidgetProps {
  questionWidget: ReactNode;
  contentBottom: ReactNode;
  data?: Maybe<PassageSource>;
  height: number;
  isWriting?: boolean;
  scrollController?: RefObject<HTMLDivElement | null>;
  /** Type of the test section on screen (1 = non-stop), as the page host gives it; read once, at mount. */
  sectionType?: Maybe<number>;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const NONSTOP = 1;

/** The starting height of the passage card: one step lower when the first passage shows nothing. */
export function startHeight(height: number, data: Maybe<PassageSource>, sectionType: Maybe<number>): { top: number; step: number } {
  const top = Math.round(height);
  const step = Math.round(top / 2);
  const first = data?.leftSections?.[0];
  if (!first) return { top: top - step, step };
  const media = sectionType === NONSTOP
    ? present(first.imageInfo) || present(first.videoId)
    : present(first.audioFileId) || present(first.imageInfo) || present(first.videoId);
  if (media) return { top, step };
  return present(first.textContent) ? { top, step } : { top: top - step, step };
}

/** Whether the questionnaire has anything for the passage card to show: an introduction, or a section with a title, text or medium. */
function hasPassage(data: Maybe<PassageSource>): boolean {
  if (typeof data?.introContent === 'string' && data.introContent.trim() !== '') return true;
  return (data?.leftSections ?? []).some((s) =>
    [s.title, s.textContent, s.textScript].some((text) => typeof text === 'string' && text.trim() !== '') ||
    present(s.imageInfo) || present(s.videoId) || present(s.audioFileId),
  );
}

/**
 * A question page split in two areas that scroll together: the passage card, whose height the
 * learner changes in three steps, and the page's answers below it. Without a passage only the answers show.
 */
export function LiveClassContentWidget({
  questionWidget,
  contentBottom,
  data,
  height,
  isWriting = false,
  scrollController,
  sectionType,
}: LiveClassContentWidgetProps) {
  const [{ top, step }, setHeights] = useState(() => startHeight(height, data, sectionType));
  const canShrink = step < top;
  const canGrow = top < 3 * step - 3;
  const onTapUp = () => {
    blurFocus();
    if (canShrink) setHeights({ top: top - step, step });
  };
  const onTapDown = () => {
    blurFocus();
    if (canGrow) setHeights({ top: top + step, step });
  };
  return (
    <div
      ref={scrollController}
      className={styles.scroll}
      // A review page may hold nothing focusable: the scroller itself must take the focus to scroll by keys.
      role="region"
      aria-label="Question"
      tabIndex={0}
      onScroll={isWriting ? undefined : blurFocus}
      onTouchMove={isWriting ? undefined : blurFocus}
    >
      {hasPassage(data) && (
        <section className={styles.card} style={{ height: top }} aria-label="Passage">
          <div className={styles.passage}>{questionWidget}</div>
          <div className={styles.bar}>
            <button type="button" aria-label="Shrink passage" className={styles.half} data-active={canShrink} onClick={onTapUp}>
              <Arrow up />
            </button>
            <button type="button" aria-label="Enlarge passage" className={styles.half} data-active={canGrow} onClick={onTapDown}>
              <Arrow />
            </button>
          </div>
        </section>
      )}
      <div className={styles.bottom}>{contentBottom}</div>
    </div>
  );
}

function Arrow({ up = false }: { up?: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" data-icon={up ? 'assets/icons/ic_arrow_up.svg' : 'assets/icons/ic_arrow_down.svg'}>
      <path d={up ? 'M3.5 10.5L8 6l4.5 4.5' : 'M3.5 6l4.5 4.5L12.5 6'} fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
