import { useEffect, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useRouteAware } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { usePageCubitListener } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { formatDateTimeEngLish } from '@/core/utils/date-time-format';
import { LiveClassCubit } from '@/features/live-class/cubit/live-class-cubit';
import {
  MissionLiveClassFailed,
  MissionLiveClassLoading,
  MissionLiveClassSuccess,
  RefreshMission,
  ScheduleLiveClassFailed,
  ScheduleLiveClassSuccess,
} from '@/features/live-class/cubit/live-class-state';
import type { ScheduleLiveClass, ScheduleLiveClassInfo } from '@/features/live-class/models/live-class-models';
import { selectLesson } from '@/features/live-class/selected-lesson';
import styles from '@/features/live-class/widgets/live-class.module.css';
import { useMissionRoad } from '@/features/live-class/widgets/mission-road';
import { ScheduleTestWidget } from '@/features/live-class/widgets/schedule-test-widget';
import { badgeText, filterLabel } from '@/features/live-class/widgets/schedule-texts';
import { ScheduleUnitWidget, type MissionActions } from '@/features/live-class/widgets/schedule-unit-widget';
import { SearchUnitWidget } from '@/features/live-class/widgets/search-unit-widget';
import { AppIcon } from '@/ui/icons/app-icon';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';

export interface ScheduleStudyTabProps {
  unfinishMissions: number;
  liveClassId?: string;
  onGoToMissions: () => void;
  missionActions?: MissionActions;
}

const noticeMs = 2000;

/**
 * The class schedule: lessons and final tests, the lesson filter, each lesson's missions and the
 * "being scored" notice. It reloads whenever the learner comes back from a page above.
 */
export function ScheduleStudyTab({ unfinishMissions, liveClassId, onGoToMissions, missionActions }: ScheduleStudyTabProps) {
  const cubit = useAppState(LiveClassCubit);
  const l10n = useAppLocalizations();
  const [schedule, setSchedule] = useState<ScheduleLiveClassInfo>();
  const [entries, setEntries] = useState<ScheduleLiveClass[]>([]);
  const [label, setLabel] = useState('All');
  const [panelOpen, setPanelOpen] = useState(false);
  const [notice, setNotice] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [failure, setFailure] = useState<number>();
  const [, redraw] = useState(0);
  const selectedLesson = useRef('');
  // Only this tab's own requests move it: the holder is shared with the mission pages.
  const awaitingSchedule = useRef(false);
  const awaitingMissions = useRef(false);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const classId = liveClassId ?? '';
  const missionRoad = useMissionRoad(classId, entriesRef);

  const load = () => {
    awaitingSchedule.current = true;
    void cubit.getScheduleLiveClass(classId, entriesRef.current);
  };
  // Once at the start (a covered page's effects run again when it shows), then on every return.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  useRouteAware({ didPopNext: load });

  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(noticeTimer.current), []);
  const showNotice = () => {
    setNotice(true);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setNotice(false), noticeMs);
  };

  usePageCubitListener(cubit, (state) => {
    if (state instanceof ScheduleLiveClassSuccess && awaitingSchedule.current) {
      awaitingSchedule.current = false;
      setFailure(undefined);
      setSchedule(state.scheduleLiveClassInfo);
      setEntries([...(state.scheduleLiveClassInfo?.data ?? [])]);
    } else if (state instanceof ScheduleLiveClassFailed && awaitingSchedule.current) {
      awaitingSchedule.current = false;
      // A reload that fails keeps what is shown; only a first load shows the failure.
      if (!schedule) setFailure(state.code);
    } else if (state instanceof MissionLiveClassLoading && awaitingMissions.current) {
      setOverlay(true);
    } else if (state instanceof MissionLiveClassSuccess && awaitingMissions.current) {
      awaitingMissions.current = false;
      setOverlay(false);
      for (const entry of entriesRef.current) {
        if (entry.id !== selectedLesson.current) continue;
        entry.missionInfo = state.missionInfo;
        entry.isExpanded = !entry.isExpanded;
      }
      redraw((n) => n + 1);
    } else if (state instanceof MissionLiveClassFailed && awaitingMissions.current) {
      awaitingMissions.current = false;
      setOverlay(false);
      showPopupFail(ErrorCode.findCode(-1).getMessageError(l10n), 'Notification');
    } else if (state instanceof RefreshMission) {
      // The mission takes its new status and score wherever it is listed.
      for (const entry of entriesRef.current) {
        const mission = entry.missionInfo?.data?.find((m) => m.id === state.missionId);
        if (!mission) continue;
        mission.status = state.missionDetailInfo?.status;
        mission.score = state.missionDetailInfo?.score;
      }
      redraw((n) => n + 1);
    }
  });

  const toggleMissions = (isExpanded: boolean, lessonId: string) => {
    selectedLesson.current = lessonId;
    if (isExpanded) {
      for (const entry of entriesRef.current) if (entry.id === lessonId) entry.isExpanded = !entry.isExpanded;
      redraw((n) => n + 1);
      return;
    }
    selectLesson(lessonId, classId);
    awaitingMissions.current = true;
    void cubit.getMissonLiveClass(classId, lessonId);
  };

  const apply = (ids: string[], names: string[]) => {
    const all = schedule?.data ?? [];
    setPanelOpen(false);
    setLabel(filterLabel(names, all.length));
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
        <p>{ErrorCode.findCode(failure).getMessageError(l10n)}</p>
        <button
          type="button"
          className={styles.retryButton}
          onClick={() => {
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
              <span className={styles.circleBadge} style={TextStyleManager[unfinishMissions > 99 ? 'txt7W600' : 'txt10W600']}>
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
