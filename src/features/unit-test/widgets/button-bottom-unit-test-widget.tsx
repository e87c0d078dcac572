import { AppColors } from '@/core/theme/app-colors';
import { questionKindOf } from '@/shared-features/exercise/public';
import styles from '@/features/unit-test/widgets/button-bottom-unit-test-widget.module.css';
import { ButtonForTestWidget } from '@/ui/button/button-for-test-widget';
import { TestBarArrow } from '@/ui/button/test-bar-arrow';
import { AppIcon } from '@/ui/icons/app-icon';

interface ButtonBottomUnitTestWidgetProps {
  onNext: () => void;
  onBack: () => void;
  isDisableBack: boolean;
  isDisableNext: boolean;
  onMenu: () => void;
  /** The centre stays empty for questionnaires that are not written ones (the review). */
  isHideCenter?: boolean;
  /** `scoringStatus` of the questionnaire on screen. */
  scoringStatus?: number;
  onViewResult?: () => void;
  onMark?: (marked: boolean) => void;
  isMark?: boolean;
  /** The question-type code of the questionnaire a review shows; none on the doing screen. */
  typeQuestion?: number;
}

const inProgress = new Set([1, 2, 3]);

/** The unit test's bar: the arrows and, between them, mark for review and the question menu (or the writing's scoring state). */
export function ButtonBottomUnitTestWidget({
  onNext,
  onBack,
  isDisableBack,
  isDisableNext,
  onMenu,
  isHideCenter = false,
  scoringStatus,
  onViewResult,
  onMark,
  isMark,
  typeQuestion = 0,
}: ButtonBottomUnitTestWidgetProps) {
  let centre;
  if (questionKindOf(typeQuestion).bar !== 'writing') {
    centre = <ButtonForTestWidget onTapMenu={onMenu} isHideContent={isHideCenter} isMarkReview={isMark ?? false} onMarkReview={(value) => onMark?.(value)} />;
  } else if (scoringStatus !== undefined && inProgress.has(scoringStatus)) {
    centre = (
      <>
        <span className={styles.scoring}>Scoring in progress</span>
        <button type="button" className={styles.menuButton} aria-label="Answer menu" onClick={onMenu}>
          <span className={styles.menuFace}>
            <AppIcon asset="assets/icons/ic_task_square_green.svg" color={AppColors.main} width={24} />
          </span>
        </button>
      </>
    );
  } else {
    centre = <ButtonForTestWidget onTapMenu={onMenu} isResult onViewResult={onViewResult} />;
  }
  return (
    <div className={styles.bar}>
      <TestBarArrow back disabled={isDisableBack} onTap={onBack} />
      <div className={styles.centre}>{centre}</div>
      <TestBarArrow back={false} disabled={isDisableNext} onTap={onNext} />
    </div>
  );
}
