import { AppColors } from '@/core/theme/app-colors';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import styles from '@/features/unit-test/widgets/button-bottom-unit-test-widget.module.css';
import { ButtonForTestWidget } from '@/ui/button/button-for-test-widget';
import { AppIcon } from '@/ui/icons/app-icon';

export interface ButtonBottomUnitTestWidgetProps {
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
  /** The kind the review reports for the questionnaire on screen; 0 on the doing screen. */
  typeQuestion?: number;
}

const inProgress = new Set([1, 2, 3]);

function Arrow({ back, disabled, onTap }: { back: boolean; disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.arrowButton}
      aria-label={back ? 'Back' : 'Next'}
      aria-disabled={disabled}
      onClick={() => {
        if (!disabled) onTap();
      }}
    >
      <span className={styles.arrow}>
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" data-icon={back ? 'assets/icons/ic_arrow_back.svg' : 'assets/icons/ic_arrow_next.svg'}>
          <path d={back ? 'M12.5 4 6.5 10l6 6' : 'M7.5 4l6 6-6 6'} fill="none" stroke={disabled ? AppColors.grey : AppColors.white} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
    </button>
  );
}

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
  if (typeQuestion !== TypeQuestion.writing.code) {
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
      <Arrow back disabled={isDisableBack} onTap={onBack} />
      <div className={styles.centre}>{centre}</div>
      <Arrow back={false} disabled={isDisableNext} onTap={onNext} />
    </div>
  );
}
