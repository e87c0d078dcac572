import type { Ref } from 'react';
import { formatAmount } from '@/core/utils/strings';
import { CardIcon } from '@/shared-features/course-cards/widgets/card-icons';
import { CardPicture } from '@/shared-features/course-cards/widgets/card-picture';
import styles from '@/shared-features/course-cards/widgets/course-cards.module.css';

interface LessonWidgetProps {
  /** The whole picture address. */
  imageUrl: string;
  topic?: string;
  title?: string;
  /** None: written as 0. */
  totalLesson?: string;
  /** Already written out. */
  rate: string;
  /** Whole dong in digits; empty or "0" when there is no sale price. */
  newPrice: string;
  oldPrice: string;
  /** Given: the card is half the screen width less 32 wide, whatever the number. */
  width?: number;
  onTap: () => void;
  isShowLesson: boolean;
  cardRef?: Ref<HTMLButtonElement>;
}

const price = (digits: string) => `${formatAmount(digits)}đ`;

/** The lesson-count line of a course card. */
function buildTotalLesionView(totalLesson: string | undefined) {
  return (
    <span className={styles.infoPart}>
      <CardIcon asset="assets/icons/ic_book.svg" />
      <span>{`${totalLesson ?? '0'} bài học`}</span>
    </span>
  );
}

/** The card of a course for sale; a tap anywhere on it calls `onTap`. */
export function LessonWidget({ imageUrl, topic, title, totalLesson, rate, newPrice, oldPrice, width, onTap, isShowLesson, cardRef }: LessonWidgetProps) {
  const hasSale = newPrice !== '' && newPrice !== '0';
  return (
    <button
      ref={cardRef}
      type="button"
      className={styles.lessonCard}
      style={width !== undefined ? { width: window.innerWidth / 2 - 32 } : { width: '100%' }}
      onClick={onTap}
    >
      <CardPicture url={imageUrl} radius={10} />
      <span className={styles.chip}>{topic ?? ''}</span>
      {/* The padding lines make every card keep three title lines, so a row's cards line up. */}
      <span className={styles.title3}>{`${title ?? ''} \n \n`}</span>
      <span className={styles.infoLine}>
        {isShowLesson ? buildTotalLesionView(totalLesson) : <span />}
        <span className={styles.infoPart}>
          <CardIcon asset="assets/icons/ic_star.svg" />
          <span>{rate}</span>
        </span>
      </span>
      <span className={styles.priceLine}>
        {hasSale ? (
          <>
            <span className={styles.oldPrice} data-testid="old-price">
              {price(oldPrice)}
            </span>
            <span className={styles.price} data-testid="price">
              {price(newPrice)}
            </span>
          </>
        ) : (
          <span className={styles.price} data-testid="price">
            {price(oldPrice)}
          </span>
        )}
      </span>
      <span className={styles.detailBar}>Xem chi tiết</span>
    </button>
  );
}
