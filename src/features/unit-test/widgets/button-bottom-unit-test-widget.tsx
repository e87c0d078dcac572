import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { questionKindOf, type KindBar } from '@/shared-features/exercise/public';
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

type CentreProps = Pick<ButtonBottomUnitTestWidgetProps, 'onMenu' | 'isHideCenter' | 'scoringStatus' | 'onViewResult' | 'onMark' | 'isMark'>;

const markAndMenu = ({ onMenu, isHideCenter = false, isMark, onMark }: CentreProps) => <ButtonForTestWidget onTapMenu={onMenu} isHideContent={isHideCenter} isMarkReview={isMark ?? false} onMarkReview={(value) => onMark?.(value)} />;

/** A written questionnaire's scoring state with the menu, or its result once scored. */
function writtenCentre({ onMenu, scoringStatus, onViewResult }: CentreProps): ReactNode {
  if (scoringStatus === undefined || !inProgress.has(scoringStatus)) return <ButtonForTestWidget onTapMenu={onMenu} isResult onViewResult={onViewResult} />;
  return (
    <>
      <span className={styles.scoring}>Scoring in progress</span>
      <button type="button" className={styles.menuButton} aria-label="Answer menu" onClick={onMenu}>
        <span className={styles.menuFace}>
          <AppIcon asset="assets/icons/ic_task_square_green.svg" color={AppColors.main} width={24} />
        </span>
      </button>
    </>
  );
}

/** The centre of each kind's bar: a written questionnaire's own, or the mark for review and the menu. */
const centres: Readonly<Record<KindBar, (props: CentreProps) => ReactNode>> = {
  checkRedo: markAndMenu,
  matching: markAndMenu,
  video: markAndMenu,
  spoken: markAndMenu,
  writing: writtenCentre,
  study: markAndMenu,
  blank: markAndMenu,
};

/** The unit test's bar: the arrows and, between them, mark for review and the question menu (or the writing's scoring state). */
export function ButtonBottomUnitTestWidget({ onNext, onBack, isDisableBack, isDisableNext, typeQuestion = 0, ...centre }: ButtonBottomUnitTestWidgetProps) {
  return (
    <div className={styles.bar}>
      <TestBarArrow back disabled={isDisableBack} onTap={onBack} />
      <div className={styles.centre}>{centres[questionKindOf(typeQuestion).bar](centre)}</div>
      <TestBarArrow back={false} disabled={isDisableNext} onTap={onNext} />
    </div>
  );
}
