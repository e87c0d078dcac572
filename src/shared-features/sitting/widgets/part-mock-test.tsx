import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import type { Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import styles from '@/shared-features/sitting/widgets/part-mock-test.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';

interface PartMockTestProps {
  /** The section's name. */
  title: string;
  part?: Parts;
  onBack: () => void;
  onContinue: () => void;
  /** `MockTestSectionType` code: "Continue" only for writing and free-style sections. */
  sectionType?: number;
}

const withContinue = new Set([MockTestSectionType.writingNonstop, MockTestSectionType.freeStype]);

/** A part's guide inside a test: its name and its HTML (sanitised by the kit's view). */
export function PartMockTest({ title, part, onBack, onContinue, sectionType }: PartMockTestProps) {
  return (
    <div className={styles.page}>
      <HeaderWidget title={title} isHideAction onBack={onBack} />
      <div className={styles.body}>
        <h2 className={styles.heading}>{part?.name ?? ''}</h2>
        <HtmlWidgetCustom html={part?.content ?? ''} />
      </div>
      {withContinue.has(MockTestSectionType.findTypeTest(sectionType)) && (
        <div className={styles.foot}>
          <ButtonWidget text="Continue" onTap={onContinue} height={44} />
        </div>
      )}
    </div>
  );
}
