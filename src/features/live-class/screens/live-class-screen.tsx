/*
 * Draws the page of one live class from its route data and keeps the selected tab's index as its
 * only changing state. A click in the tab bar sets that index, and so does the schedule's
 * onGoToMissions callback. Each change redraws the page, which compares every position with the
 * index to mark the tab, unhide its panel and decide whether the Missions page exists at all.
 * Labels, panels and element ids are joined by position alone, so the two lists must keep the same
 * order and length.
 */
import { useId, useState } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import type { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import styles from '@/features/live-class/screens/live-class-screen.module.css';
import { badgeText } from '@/features/live-class/widgets/schedule-texts';
import { MissionPage } from '@/features/live-class/widgets/mission-page';
import { ProgressTab } from '@/features/live-class/widgets/progress-tab';
import { ScheduleStudyTab } from '@/features/live-class/widgets/schedule-study-tab';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';

/**
 * Position matters here: label i opens panel i and supplies that panel's React key, so adding or
 * moving a label means changing the panels array as well.
 */
const tabLabels = ['Schedule', 'Missions', 'Progress & Report'] as const;
/**
 * Index of 'Missions' in tabLabels. It places the badge, is the target of the schedule's jump and
 * decides when MissionPage is made, so it must follow the label if that moves.
 */
const missionsTab = 1;

/** Fill of the progress bar: whole percent, held to 0–100. */
function progressFill(progress: number | undefined): number {
  // Missing progress counts as 0. For example, 130 gives 100 and -5 gives 0, which keeps the bar's
  // width inside its track and aria-valuenow inside its declared range.
  return Math.min(100, Math.max(0, progress ?? 0));
}

/**
 * One live class of the learner: banner, progress and three tabs. Every tab stays mounted, so the
 * schedule keeps listening while another tab is shown; only the tab bar changes the tab.
 */
export function LiveClassScreen({ id, infoData }: RouteProps<typeof LiveClassScreenRoute>) {
  // Starts at 0, so the schedule is the first tab seen.
  const [selected, setSelected] = useState(0);
  // Read once: the badge is not refreshed while the page is open.
  const [unfinished] = useState(() => infoData?.unfinishMissions ?? 0);
  // A prefix unique to this instance, so two such pages in the document at once would not share
  // element ids.
  const baseId = useId();
  // Kept unclamped for the printed text: a progress of 130 reads "130%" while the bar beside it
  // stops at full width.
  const progress = infoData?.progress ?? 0;
  // Each tab names its panel in aria-controls and each panel names its tab in aria-labelledby;
  // building both ids from the same index keeps the pairs matched.
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  const panelId = (i: number) => `${baseId}-panel-${i}`;

  // One entry per label, in the same order. While Missions is not selected its entry is null
  // rather than left out, which keeps Progress at index 2 and leaves an empty panel for
  // aria-controls to point at.
  const panels = [
    <ScheduleStudyTab key="schedule" unfinishMissions={unfinished} liveClassId={id ?? undefined} onGoToMissions={() => setSelected(missionsTab)} />,
    // Made each time its tab is shown, so it loads afresh.
    selected === missionsTab ? <MissionPage key="missions" id={id ?? ''} idLiveClass={infoData?.id ?? ''} /> : null,
    <ProgressTab key="progress" infoData={infoData ?? undefined} />,
  ];

  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          {/* Without the class record (a page opened from a link) the bar still says where the learner is. */}
          <HeaderWidget title={infoData?.name || 'Lớp học trực tuyến'} isHideSearch isHideQuestion isHideBag />
          <div className={styles.scroller}>
            <div className={styles.banner}>
              <span>Your class is live now!</span>
              <span className={styles.bannerText}>{infoData?.coursePriceName ?? ''}</span>
              <span className={styles.bannerStart}>Start</span>
            </div>
            <section className={styles.progress} aria-label="Progress">
              <h2 className={styles.progressTitle}>Progress</h2>
              <div className={styles.percent} style={TextStyleManager.txt12W600}>
                {`${progress}%`}
              </div>
              <div className={styles.track} role="progressbar" aria-label="Progress" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progressFill(progress)}>
                <div className={styles.fill} style={{ width: `${progressFill(progress)}%` }} />
              </div>
            </section>
            <div className={styles.tabBar} role="tablist">
              {tabLabels.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  id={tabId(i)}
                  aria-selected={selected === i}
                  aria-controls={panelId(i)}
                  className={`${styles.tab} ${selected === i ? styles.tabSelected : ''}`}
                  style={TextStyleManager.txt14W600}
                  onClick={() => setSelected(i)}
                >
                  <span className={i === missionsTab && unfinished !== 0 ? styles.withBadge : undefined}>{label}</span>
                  {i === missionsTab && unfinished !== 0 && (
                    <span className={styles.badge} aria-label={`${unfinished} unfinished missions`} style={{ ...TextStyleManager[unfinished >= 99 ? 'txt7W600' : 'txt10W400'], color: AppColors.white }}>
                      {badgeText(unfinished, 99)}
                    </span>
                  )}
                </button>
              ))}
            </div>
            {panels.map((panel, i) => (
              <div key={tabLabels[i]} role="tabpanel" id={panelId(i)} aria-labelledby={tabId(i)} hidden={selected !== i} className={styles.panel}>
                {panel}
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
