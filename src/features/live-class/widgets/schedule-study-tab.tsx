/*
 * Loads a class's schedule and shows it as a list of cards, with a lesson filter above it. The
 * full reply is kept in `schedule`, while `entries` holds the rows on show; both refer to the same
 * entry objects. Opening a lesson's missions, or a refreshed mission score, changes those objects
 * in place and then forces a redraw. An entry becomes a lesson card when `isMockTest` is exactly
 * false, and a final test card otherwise. Async callbacks read the rows through a ref, because the
 * list may have been replaced since they were created.
 */
import { useEffect, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useRouteAware } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest, useOwnReplies, useCubitListener } from '@/core/state/use-cubit';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { formatDateTimeEngLish } from '@/core/utils/date-time-format';
import { LiveClassCubit } from '@/shared-features/live-class/cubit/live-class-cubit';
import {
  MissionLiveClassSuccess,
  RefreshMission,
  ScheduleLiveClassSuccess,
} from '@/shared-features/live-class/cubit/live-class-state';
import type { ScheduleLiveClass, ScheduleLiveClassInfo } from '@/shared-features/entities/live-class/live-class-models';
import { selectLesson } from '@/shared-features/entities/live-class/selected-lesson';
import styles from '@/features/live-class/widgets/live-class.module.css';
import { useMissionRoad } from '@/features/live-class/widgets/mission-road';
import { ScheduleTestWidget } from '@/features/live-class/widgets/schedule-test-widget';
import { badgeText, filterLabel } from '@/features/live-class/widgets/schedule-texts';
import { ScheduleUnitWidget, type MissionActions } from '@/features/live-class/widgets/schedule-unit-widget';
import { SearchUnitWidget } from '@/features/live-class/widgets/search-unit-widget';
import { AppIcon } from '@/ui/icons/app-icon';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';

interface ScheduleStudyTabProps {
  /**
   * Zero hides the badge. From 100 up it reads "99+", and the smaller font starts at that same
   * point, since the check is for more than 99.
   */
  unfinishMissions: number;
  /**
   * When absent, an empty string is used as the class id in the requests and in the mission road.
   */
  liveClassId?: string;
  onGoToMissions: () => void;
  /**
   * Takes the place of the tab's own mission road for the rows. The road is set up either way,
   * because a hook must be called on every render.
   */
  missionActions?: MissionActions;
}

/**
 * How long the "being scored" notice stays up, in milliseconds.
 */
const noticeMs = 2000;

/** Says what could not be had: the server's code alone reads "error 500" for any code the app has no text for. */
const scheduleFailedMessage = 'Không tải được lịch học của lớp. Vui lòng thử lại.';

/**
 * The class schedule: lessons and final tests, the lesson filter, each lesson's missions and the
 * "being scored" notice. It reloads whenever the learner comes back from a page above.
 */
export function ScheduleStudyTab({ unfinishMissions, liveClassId, onGoToMissions, missionActions }: ScheduleStudyTabProps) {
  const cubit = useAppState(LiveClassCubit);
  const l10n = useAppLocalizations();
  // Stays undefined until a load succeeds, and that is what separates the loading and failure
  // views from the list.
  const [schedule, setSchedule] = useState<ScheduleLiveClassInfo>();
  const [entries, setEntries] = useState<ScheduleLiveClass[]>([]);
  const [label, setLabel] = useState('All');
  const [panelOpen, setPanelOpen] = useState(false);
  const [notice, setNotice] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [failure, setFailure] = useState<number>();
  // Entries are mutated in place, which React can't detect. Raising this unused counter is what
  // makes the change visible.
  const [, redraw] = useState(0);
  const ask = useOwnReplies();
  const askSchedule = useAskLatest();
  // Updated on every render so that replies, listeners and the mission road see the current rows
  // rather than those of the render that created them.
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const classId = liveClassId ?? '';
  const missionRoad = useMissionRoad(classId, entriesRef);

  // Read again on its refresh: only the last read's reply is shown.
  const load = () =>
    askSchedule(cubit.getScheduleLiveClass(classId, entriesRef.current), (state) => {
      // The array is copied but the entries in it are not, so a change to an entry is seen through
      // both `schedule` and `entries`.
      if (state instanceof ScheduleLiveClassSuccess) {
        setFailure(undefined);
        setSchedule(state.scheduleLiveClassInfo);
        setEntries([...(state.scheduleLiveClassInfo?.data ?? [])]);
      } else if (!schedule) {
        // A reload that fails keeps what is shown; only a first load shows the failure.
        setFailure(state.code);
      }
    });
  // Once at the start, then on every return.
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated run of the effect, as React's strict mode does in development,
    // so the first load is sent once.
    if (started.current) return;
    started.current = true;
    load();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- loaded once at the start; returns reload through the route listener
  useRouteAware({ didPopNext: load });

  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The ref is read at unmount, not when the effect is set up, so the cleanup stops whichever
  // timer was started last.
  useEffect(() => () => clearTimeout(noticeTimer.current), []);
  // Each call restarts the full two seconds. A second tap 1500 ms after the first keeps the notice
  // up until 3500 ms, because the earlier timer is cancelled before it can hide it.
  const showNotice = () => {
    setNotice(true);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setNotice(false), noticeMs);
  };

  // Shared data: a mission's new status and score, from whichever page reloaded it.
  useCubitListener(cubit, (state) => {
    if (state instanceof RefreshMission) {
      // The mission takes its new status and score wherever it is listed.
      for (const entry of entriesRef.current) {
        // Lessons whose missions were never loaded have no `missionInfo` and are passed over. The
        // loop goes on after a match, since another entry may list the same mission.
        const mission = entry.missionInfo?.data?.find((m) => m.id === state.missionId);
        if (!mission) continue;
        mission.status = state.missionDetailInfo?.status;
        mission.score = state.missionDetailInfo?.score;
      }
      redraw((n) => n + 1);
    }
  });

  // `isExpanded` is the row's state before the tap. Closing is local and immediate, while opening
  // asks for the missions every time and expands the row only once they arrive.
  const toggleMissions = (isExpanded: boolean, lessonId: string) => {
    if (isExpanded) {
      for (const entry of entriesRef.current) if (entry.id === lessonId) entry.isExpanded = !entry.isExpanded;
      redraw((n) => n + 1);
      return;
    }
    selectLesson(lessonId, classId);
    setOverlay(true);
    ask(cubit.getMissonLiveClass(classId, lessonId), (state) => {
      // Comes before the outcome is examined, so the overlay goes away on failure as well as on
      // success.
      setOverlay(false);
      if (state instanceof MissionLiveClassSuccess) {
        // The lesson is looked up again by id at reply time. A reload during the wait may have put
        // new entry objects in the list, and a reference kept from the tap would then change one
        // that is no longer shown.
        for (const entry of entriesRef.current) {
          if (entry.id !== lessonId) continue;
          entry.missionInfo = state.missionInfo;
          entry.isExpanded = !entry.isExpanded;
        }
        redraw((n) => n + 1);
      } else showPopupFail(ErrorCode.findCode(-1).getMessageError(l10n), 'Notification');
    });
  };

  // Takes the lessons picked in the filter panel. With ten entries, picking two labels the bar
  // with both names and lists those two; picking none restores all ten under "All".
  const apply = (ids: string[], names: string[]) => {
    // Chooses from the whole schedule rather than the rows on show, so a new filter is not
    // narrowed by the previous one.
    const all = schedule?.data ?? [];
    setPanelOpen(false);
    setLabel(filterLabel(names, all.length));
    // The rows follow the order of `ids`, not that of the schedule. An id with no matching entry
    // is dropped.
    const chosen = ids.map((id) => all.find((e) => e.id === id)).filter((e): e is ScheduleLiveClass => e !== undefined);
    setEntries(ids.length === 0 ? [...all] : chosen);
  };

  if (!schedule) {
    if (failure === undefined) {
      return (
        <div className={styles.centered}>
          <ThreeDotLoading size={25} />
        </div>
      );
    }
    return (
      <div className={styles.centered} role="alert">
        <p>{scheduleFailedMessage}</p>
        <button
          type="button"
          className={styles.retryButton}
          onClick={() => {
            // With no schedule and no failure the tab falls back to the loading dots, so the
            // learner sees that the retry is under way.
            setFailure(undefined);
            load();
          }}
        >
          Thử lại
        </button>
      </div>
    );
  }

  return (
    <div className={styles.scheduleTab}>
      <button type="button" className={styles.filterBar} aria-expanded={panelOpen} aria-label={`Lesson filter: ${label}`} onClick={() => setPanelOpen((o) => !o)}>
        <span className={styles.filterLabel} style={TextStyleManager.txt14W400}>
          {label}
        </span>
        <AppIcon asset={panelOpen ? 'assets/icons/ic_arrow_up.svg' : 'assets/icons/ic_arrow_down.svg'} width={16} />
      </button>
      <div className={styles.scheduleArea}>
        {panelOpen && <SearchUnitWidget entries={schedule.data ?? []} onApply={apply} onClose={() => setPanelOpen(false)} />}
        <div className={styles.todayHeader}>
          <div>
            <div>{formatDateTimeEngLish(new Date())}</div>
            <div style={TextStyleManager.txt16W700}>Today</div>
          </div>
          <button type="button" className={styles.goToMissions} onClick={onGoToMissions}>
            <span className={styles.ellipsis}>Go to Missions</span>
            {unfinishMissions !== 0 && (
              <span className={styles.circleBadge} style={{ ...TextStyleManager[unfinishMissions > 99 ? 'txt7W600' : 'txt10W600'], color: AppColors.white }}>
                {badgeText(unfinishMissions, 100)}
              </span>
            )}
          </button>
        </div>
        <div className={styles.lessonList}>
          {entries.map((entry, i) =>
            entry.isMockTest === false ? (
              <ScheduleUnitWidget key={entry.id ?? i} entry={entry} onToggleMissions={toggleMissions} missionActions={missionActions ?? missionRoad} />
            ) : (
              <ScheduleTestWidget key={entry.id ?? i} entry={entry} onScoredNotice={showNotice} />
            ),
          )}
        </div>
      </div>
      {overlay && (
        <div className={styles.overlay} role="progressbar" aria-label="Đang tải">
          <ThreeDotLoading size={15} />
        </div>
      )}
      {notice && (
        <div className={styles.notice} role="status">
          <AppIcon asset="assets/icons/ic_tick_circle_white.svg" height={24} />
          <span>Your test is being scored. You will be notified about the result in a few days.</span>
        </div>
      )}
    </div>
  );
}
