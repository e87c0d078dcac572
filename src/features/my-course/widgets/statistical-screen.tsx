// The course page's "Progress & Report" tab: four overview tiles and, per course test with a
// result, the learner's band in each section on a read-only range bar.
import { useLayoutEffect, useRef, useState } from 'react';
import { formatTimeOnTask, parseBand, sfRangeValue } from '@/features/my-course/course-page/course-tabs-rules';
import type { CourseTestResult, Section, Statistical } from '@/shared-features/entities/my-course/statistical';
import styles from '@/features/my-course/widgets/course-tabs.module.css';
import { StatisticalOverviewWidget } from '@/ui/statistics/statistical-overview-widget';

/**
 * `statistical` may be undefined, in which case the tiles show zeros and no test block is drawn.
 * Both callbacks receive the whole result of the block whose button was pressed.
 */
interface StatisticalScreenProps {
  statistical: Statistical | undefined;
  onViewReport: (result: CourseTestResult) => void;
  onViewResults: (result: CourseTestResult) => void;
}

export function StatisticalScreen({ statistical, onViewReport, onViewResults }: StatisticalScreenProps) {
  // Missing statistics and statistics without a result list end up the same way, as an empty list,
  // so the results container is left out altogether.
  const results = statistical?.courseTestResults ?? [];
  return (
    <div className={styles.stats}>
      <div className={styles.tiles}>
        <StatisticalOverviewWidget icon="assets/icons/ic_flag.svg" value={`${statistical?.courseCompletion ?? 0}%`} title="Course Completion" />
        <StatisticalOverviewWidget icon="assets/icons/ic_note_2.svg" value={`${statistical?.answeredQuestions ?? 0}`} title="Answered question" />
        <StatisticalOverviewWidget icon="assets/icons/ic_diagram.svg" value={`${statistical?.correctPercentage ?? 0}%`} title="Correct percentage" />
        <StatisticalOverviewWidget icon="assets/icons/ic_clock.svg" value={formatTimeOnTask(statistical?.timeOnTask)} title="Time on task" />
      </div>
      {results.length > 0 && (
        <div className={styles.results}>
          {results.map((result, index) => (
            <StatisticalUnitWidget
              key={result.courseTestId ?? index}
              title={result.courseTestTitle ?? ''}
              sections={result.sections ?? []}
              isLast={index === results.length - 1}
              onViewReport={() => onViewReport(result)}
              onViewResults={() => onViewResults(result)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The callbacks take no argument because the parent has already bound them to this block's result.
 */
interface StatisticalUnitWidgetProps {
  title: string;
  sections: readonly Section[];
  isLast: boolean;
  onViewReport: () => void;
  onViewResults: () => void;
}

/**
 * The `aria-label` on the section makes it a region named after the test, which is how a block can
 * be found among its siblings. `isLast` drops the divider class and is also written to
 * `data-last`. Sections without an id fall back to their index as key.
 */
function StatisticalUnitWidget({ title, sections, isLast, onViewReport, onViewResults }: StatisticalUnitWidgetProps) {
  return (
    <section className={`${styles.block} ${isLast ? '' : styles.blockDivided}`} aria-label={title} data-last={isLast}>
      <h3 className={styles.blockTitle}>{title}</h3>
      {sections.map((section, index) => (
        <div key={section.sectionId ?? index} className={styles.sectionLine}>
          <span className={styles.sectionName}>{section.sectionName ?? ''}</span>
          <BandBar section={section} />
        </div>
      ))}
      <div className={styles.blockButtons}>
        {/* One pair per unit: the unit's title tells the pairs apart. */}
        <button type="button" className={styles.outlined} aria-label={`View report: ${title}`} onClick={onViewReport}>
          View report
        </button>
        <button type="button" className={styles.filled} aria-label={`View results: ${title}`} onClick={onViewResults}>
          View results
        </button>
      </div>
    </section>
  );
}

const BLUE = '#0E4D8C';
const TRACK = '#EBEBEB';
const DARK = '#333333';
const WHITE = '#FFFFFF';
/**
 * Used both for the thumb circles and as the side margin of the drawing's viewBox, so a larger
 * thumb widens the margin with it.
 */
const RADIUS = 6;
const HEIGHT = 56;
/**
 * The vertical centre of the track. The other heights derive from it: end labels have their
 * baseline at 40 + 16 - 26 = 30, thumb numbers at 40 - 23 + 10 = 27, and the thumbs reach down to
 * 46, inside the height of 56.
 */
const TRACK_Y = 40;
/** Used until the bar has been laid out. */
const fallbackWidth = 240;

/** The section's band on its scale, drawn by hand: the thumbs may be moved apart, their labels never. */
export function BandBar({ section, width: fixedWidth }: { section: Section; width?: number }) {
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and also covers an element that has no width.
  const [measured, setMeasured] = useState(0);
  // A layout effect reads the width before the browser paints, so the bar need not appear first at
  // the fallback width and then jump. A fixed width skips measuring. Where `ResizeObserver`
  // doesn't exist, the width is read just once per run of the effect.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || fixedWidth !== undefined) return;
    const read = () => setMeasured(el.clientWidth);
    read();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(el);
    // Stops observing on unmount, or when `fixedWidth` changes and the effect runs again.
    return () => observer?.disconnect();
  }, [fixedWidth]);
  // The operators differ on purpose of value: `??` lets a fixed width of 0 stand, while `||` turns
  // a measured 0 into the fallback of 240.
  const width = fixedWidth ?? (measured || fallbackWidth);

  const min = section.minScore ?? 0;
  const max = section.maxScore ?? 0;
  const band = parseBand(section.rankingScore);
  const name = section.sectionName ?? '';
  // Turns a scale value into pixels, clamped to the track. With width 180 and a scale of 0 to 9, 4
  // gives 80 and 12 would give 240 but is held at 180. An empty scale, including one with both
  // bounds missing, returns 0 instead of dividing by zero.
  const x = (value: number) => (max === min ? 0 : Math.min(Math.max(((value - min) / (max - min)) * width, 0), width));

  // These two values stand when the band can't be parsed: the bare track, and a label that says
  // there is no band.
  let body = null;
  let label = `${name}: no band, scale ${min} to ${max}`;
  if (band) {
    const [start, end] = band;
    // The shown values decide positions and nothing else. For band 1 to 2 on 0 to 9 at width 180
    // they work out as 4 and 8, drawn at 80 and 160, while the thumb texts and the spoken label go
    // on using `start` and `end`.
    const [shownStart, shownEnd] = sfRangeValue(start, end, min, max, width);
    const [x1, x2] = [x(shownStart), x(shownEnd)];
    const endLabel = (value: number, at: number, anchor: 'start' | 'end') => {
      const inside = value >= shownStart && value <= shownEnd;
      const fill = inside ? (start === min ? WHITE : DARK) : end === max ? WHITE : DARK;
      return (
        <text x={at} y={TRACK_Y + 16 - 26} fontSize="11" textAnchor={anchor} fill={fill} data-end-label={value}>
          {value}
        </text>
      );
    };
    // Built from the true band, so a listener hears "1 to 2" even where the thumbs stand further
    // apart. A band with equal ends is spoken as one number.
    label = start === end ? `${name}: ${start} on a scale of ${min} to ${max}` : `${name}: ${start} to ${end} on a scale of ${min} to ${max}`;
    // Drawing order matters in SVG: the blue stretch comes after the grey track and covers it, and
    // the thumbs come last, on top. The width is held at 0 or more because a negative one is
    // invalid on a `rect`.
    body = (
      <>
        <rect x={x1} y={TRACK_Y - 2} width={Math.max(x2 - x1, 0)} height={4} fill={BLUE} />
        {endLabel(min, 0, 'start')}
        {endLabel(max, width, 'end')}
        {[
          [x1, start],
          [x2, end],
        ].map(([at, value], i) => (
          <g key={i} data-thumb={i === 0 ? 'start' : 'end'} data-x={at}>
            <circle cx={at} cy={TRACK_Y} r={RADIUS} fill={BLUE} />
            <text x={at} y={TRACK_Y - 23 + 10} fontSize="11" textAnchor="middle" fill={BLUE}>
              {value}
            </text>
          </g>
        ))}
      </>
    );
  }
  // The outer element is rendered with or without a band, so the measuring effect finds its ref
  // either way. The viewBox starts at -6 and is 12 wider than the track, which leaves room for a
  // whole thumb at either end. The SVG is hidden from assistive technology, and the `img` role
  // with its label speaks for it.
  return (
    <div ref={box} className={styles.rangeBar} role="img" aria-label={label}>
      <svg width="100%" height={HEIGHT} viewBox={`${-RADIUS} 0 ${width + 2 * RADIUS} ${HEIGHT}`} aria-hidden="true" overflow="visible">
        <rect x={0} y={TRACK_Y - 2} width={width} height={4} fill={TRACK} />
        {body}
      </svg>
    </div>
  );
}
