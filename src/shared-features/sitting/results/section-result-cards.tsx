// The score blocks the result pages draw (the one the mock and final tests share, and the mock
// test's own): the total card, which the course test's result draws too, and one card per section,
// each with its display-only bar, and the section's comment behind an arrow.
import { useReducer, type ReactNode } from 'react';
import type { SectionModel } from '@/shared-features/sitting/models/section-model';
import styles from '@/shared-features/sitting/results/result.module.css';
import { commentOf, sectionBar, sectionTitle, type ScoreBar } from '@/shared-features/sitting/results/score-bars';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { ScoreRangeBar } from '@/ui/range/score-range-bar';
import { AppIcon } from '@/ui/icons/app-icon';

const BLUE = '#0E4D8C';
const ORANGE = '#F48220';
const GREY = '#333333';

function Bar({ bar, color, numberColor }: { bar: ScoreBar; color: string; numberColor: string }) {
  return <ScoreRangeBar lower={bar.lower} upper={bar.upper} from={bar.range?.from} to={bar.range?.to} color={color} numberColor={numberColor} />;
}

export function TotalCard({ label, bar }: { label: string; bar: ScoreBar }) {
  return (
    <section className={styles.total} aria-label="Total">
      <div className={styles.totalScore}>{label}</div>
      <div className={styles.totalLabel}>TOTAL </div>
      <Bar bar={bar} color={ORANGE} numberColor={GREY} />
    </section>
  );
}

function SectionCard({ section, onToggle }: { section: SectionModel; onToggle: () => void }) {
  const title = sectionTitle(section);
  const comment = commentOf(section);
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHead}>
        <div className={styles.cardTitleRow}>
          <h3 className={styles.cardTitle}>{title}</h3>
          {comment !== undefined && (
            <button type="button" className={styles.arrow} aria-expanded={section.isExpand} aria-label={`Comment on ${section.sectionName ?? ''}`} onClick={onToggle}>
              <AppIcon asset={section.isExpand ? 'assets/icons/ic_arrow_down.svg' : 'assets/icons/ic_arrow_right_small.svg'} width={16} color="currentColor" />
            </button>
          )}
        </div>
        <Bar bar={sectionBar(section)} color={BLUE} numberColor={BLUE} />
      </div>
      {comment !== undefined && section.isExpand && (
        <div className={styles.comment}>
          <HtmlWidgetCustom html={comment} textStyle={{ color: '#686868' }} />
        </div>
      )}
    </section>
  );
}

/** One card per section, in order; each expanded flag lives in its section record. */
export function SectionCards({ sections }: { sections: readonly SectionModel[] | undefined }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.sections}>
      {(sections ?? []).map((section, index) => (
        <SectionCard
          key={`${section.sectionId ?? ''}-${index}`}
          section={section}
          onToggle={() => {
            section.isExpand = !section.isExpand;
            redraw();
          }}
        />
      ))}
    </div>
  );
}

interface BarAction {
  text: string;
  onTap: () => void;
}

/** Two buttons side by side: the first outlined, the second filled. */
export function ResultBottomBar({ outlined, filled }: { outlined: BarAction; filled: BarAction }) {
  return (
    <div className={styles.bar} role="group" aria-label="Result actions">
      <div className={styles.barButton}>
        <ButtonWidget text={outlined.text} onTap={outlined.onTap} color="#FFFFFF" textColor={BLUE} height={44} isOutlined />
      </div>
      <div className={styles.barButton}>
        <ButtonWidget text={filled.text} onTap={filled.onTap} height={44} />
      </div>
    </div>
  );
}

/** The frame both result pages share: a loader until the result is in, then "Result" over the body. */
export function ResultPageFrame({ body, onBack, bar, children }: { body: ReactNode | null; onBack: () => void; bar: ReactNode; children?: ReactNode }) {
  return (
    <HideKeyboard
      bottomNavigationBar={bar}
      child={
        <div className={styles.page}>
          {body === null ? (
            <div className={styles.loader}>
              <ThreeDotLoading />
            </div>
          ) : (
            <>
              <HeaderWidget title="Result" isHideAction onBack={onBack} />
              <div className={styles.body}>{body}</div>
            </>
          )}
          {children}
        </div>
      }
    />
  );
}
