/*
 * Chooses one of four centres from the flags and puts the answer menu button beside it. It stores
 * nothing: a tap on the mark only reports the wanted value, and the tick changes once the parent
 * passes isMarkReview back.
 */
import { AppColors } from '@/core/theme/app-colors';
import { ButtonAnimationWidget } from '@/ui/button/button-animation-widget';
import styles from '@/ui/button/check-buttons.module.css';
import { AppIcon } from '@/ui/icons/app-icon';

interface ButtonForTestWidgetProps {
  onTapMenu?: () => void;
  onViewResult?: () => void;
  onMarkReview?: (marked: boolean) => void;
  isHideContent?: boolean;
  isResult?: boolean;
  isMarkReview?: boolean;
  isScoring?: boolean;
}

/** The centre of the test screens' bottom bar: mark for review, View result or the scoring notice, and the answer menu. */
export function ButtonForTestWidget({ onTapMenu, onViewResult, onMarkReview, isHideContent, isResult, isMarkReview, isScoring }: ButtonForTestWidgetProps) {
  // An omitted flag counts as unmarked, so the first tap reports true.
  const marked = isMarkReview ?? false;
  let centre = null;
  // The order sets the priority: hiding beats the result, and the result beats scoring. With
  // isResult and isScoring both true, View result is shown.
  if (isHideContent) centre = null;
  else if (isResult)
    centre = (
      <ButtonAnimationWidget
        onPressed={() => onViewResult?.()}
        child={<span className={`${styles.face} ${styles.viewResult}`}>View result</span>}
      />
    );
  else if (isScoring) centre = <span className={styles.scoring}>Scoring in progress</span>;
  else
    centre = (
      <button type="button" role="checkbox" aria-checked={marked} className={styles.markReview} onClick={() => onMarkReview?.(!marked)}>
        <span className={`${styles.square} ${marked ? styles.squareTicked : ''}`} />
        {' Mark for review'}
      </button>
    );
  // The centre box stays in place even when empty, and the menu button is drawn in all cases,
  // including isHideContent.
  return (
    <div className={styles.testBar}>
      <div className={styles.centre}>{centre}</div>
      <button type="button" className={styles.menuTile} aria-label="Answer menu" onClick={() => onTapMenu?.()}>
        <AppIcon asset="assets/icons/ic_task_square_green.svg" color={AppColors.main} width={24} />
      </button>
    </div>
  );
}
