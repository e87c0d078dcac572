// The bottom bars of the course, mock and final test screens. They own no test data: every value
// and action comes from the screen.
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import type { Section } from '@/shared-features/sitting/models/exam-structure/section';
import { ButtonForTestWidget } from '@/ui/button/button-for-test-widget';
import { TestBarArrow, testBarStyles as styles } from '@/ui/button/test-bar-arrow';

export interface ButtonBottomMockTestWidgetProps {
  /** Its `type` chooses the centre; absent counts as `nonstop`. */
  section?: Section;
  onNext: () => void;
  onBack: () => void;
  isDisableBack: boolean;
  isDisableNext: boolean;
  onMenu: () => void;
  isHideCenter?: boolean;
  onViewResult?: () => void;
  /** In a speaking section: "View result" in place of the mark box. */
  isSpeakingViewResult?: boolean;
  onMark?: (marked: boolean) => void;
  /** A speaking section gets a centre only when this is set. */
  isShowSpeakingCenter?: boolean;
  isMarked?: boolean;
  /** Writing and free-style sections: 5 offers "View result", another value "Scoring in progress", absent the mark box. */
  scoringStatus?: number;
}

const GRADED = 5;

export function ButtonBottomMockTestWidget(props: ButtonBottomMockTestWidgetProps) {
  const kind = MockTestSectionType.findTypeTest(props.section?.type);
  const common = {
    onTapMenu: props.onMenu,
    isHideContent: props.isHideCenter ?? false,
    onViewResult: props.onViewResult,
    onMarkReview: props.onMark,
    isMarkReview: props.isMarked ?? false,
  };
  let centre = null;
  if (kind === MockTestSectionType.writingNonstop || kind === MockTestSectionType.freeStype) {
    const status = props.scoringStatus;
    centre = <ButtonForTestWidget {...common} isResult={status === GRADED} isScoring={status !== undefined && status !== GRADED} />;
  } else if (kind === MockTestSectionType.recordNonstop && props.isShowSpeakingCenter) {
    centre = <ButtonForTestWidget {...common} isResult={props.isSpeakingViewResult ?? false} />;
  }
  return (
    <div className={styles.bar}>
      <TestBarArrow back disabled={props.isDisableBack} onTap={props.onBack} />
      <div className={styles.centre}>{centre}</div>
      <TestBarArrow back={false} disabled={props.isDisableNext} onTap={props.onNext} />
    </div>
  );
}

interface ButtonWritingWidgetProps {
  onNext: () => void;
  onBack: () => void;
  isDisableBack: boolean;
  isDisableNext: boolean;
  /** The next control reads "Complete and\ngo to next". */
  isComplete: boolean;
  isHideBack: boolean;
  isHideNext: boolean;
}

export function ButtonWritingWidget({ onNext, onBack, isDisableBack, isDisableNext, isComplete, isHideBack, isHideNext }: ButtonWritingWidgetProps) {
  let next = null;
  if (!isHideNext) {
    next = isComplete ? (
      <button
        type="button"
        className={styles.complete}
        aria-disabled={isDisableNext}
        onClick={() => {
          if (!isDisableNext) onNext();
        }}
      >
        {'Complete and\ngo to next'}
      </button>
    ) : (
      <TestBarArrow back={false} disabled={isDisableNext} onTap={onNext} />
    );
  }
  return (
    <div className={styles.bar}>
      {isHideBack ? <span className={styles.gap} /> : <TestBarArrow back disabled={isDisableBack} onTap={onBack} />}
      {next}
    </div>
  );
}
