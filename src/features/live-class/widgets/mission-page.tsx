/*
 * Loads a class's missions and shows them in two sections, today's and all, narrowed by one lesson
 * filter. Each load goes through the mission cubit, and its reply is copied into local state, so
 * drawing depends on this tab's own request and not on the cubit's shared state. Ticks change only
 * the option list; Apply turns them into an AppliedFilter, which picks from the full lists kept
 * beside it. A reload, made on each return from a page above, carries that filter over to the new
 * data. Taps travel from card to page, which hands the mission request to ask.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteAware } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { convertDateFormat, formatDateTimeEngLish } from '@/core/utils/date-time-format';
import { PagerWidget } from '@/shared-features/course-cards/public';
import { MissionCubit, MissionSuccess } from '@/features/live-class/cubit/mission-cubit';
import type { Mission, MissionData } from '@/features/live-class/models/mission-models';
import { ItemMission } from '@/features/live-class/widgets/item-mission';
import { useAskMission } from '@/features/live-class/widgets/mission-road';
import { allLessons, applyFilter, filterOptionsOf, handleFilter, reapplyFilter, type AppliedFilter } from '@/features/live-class/widgets/mission-filter';
import styles from '@/features/live-class/widgets/missions.module.css';
import { MissionTestCubit } from '@/shared-features/mission-test/public';
import { DropdownMultiSelect } from '@/ui/dropdown/dropdown-multi-select';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import type { ObjectDataDropdown } from '@/ui/object-data-dropdown';

/**
 * The quoted T is a literal letter between date and time.
 */
const serverPattern = "yyyy-MM-dd'T'HH:mm:ss";
const cardPattern = 'dd/MM/yyyy HH:mm';
/**
 * Turns 2026-12-26T10:00:00 into 26/12/2026 10:00, the form ItemMission expects for its start time
 * check. A missing date is passed on as empty text.
 */
const cardTime = (text: string | undefined) => convertDateFormat(text ?? '', cardPattern, serverPattern);

/**
 * A card itself reports only result or start; MissionCard adds the mission, so one handler on the
 * page serves every card.
 */
type MissionTap = (mission: Mission, isResult: boolean) => void;

function MissionCard({ mission, width, onTap }: { mission: Mission; width?: number; onTap: MissionTap }) {
  return (
    <ItemMission
      width={width}
      percent={mission.completePercentage}
      name={mission.name}
      status={mission.getStatus()}
      startTime={cardTime(mission.startDate)}
      endTime={cardTime(mission.endDate)}
      isPreMission={mission.isPreMission}
      isDone={mission.isDone}
      missionId={mission.id}
      onTap={(isResult) => onTap(mission, isResult)}
    />
  );
}

/** One carousel page of a lesson's missions: one or two cards. */
function ItemPageMission({ missions, onTap }: { missions: readonly Mission[]; onTap: MissionTap }) {
  // Each card takes half the window less 24 pixels: 176 at a width of 400, and never below 0. The
  // width is read while drawing, so a resize shows only at the next drawing.
  return (
    <div className={styles.pageOfTwo}>
      {missions.slice(0, 2).map((mission, i) => (
        <MissionCard key={mission.id ?? i} mission={mission} width={Math.max(0, window.innerWidth / 2 - 24)} onTap={onTap} />
      ))}
    </div>
  );
}

/**
 * Shows the lesson's missions up to its current page. The page number lives on the lesson object,
 * not in this component, so onMore must change it there and have the parent draw again.
 */
function TodayLesson({ lesson, onTap, onMore }: { lesson: MissionData; onTap: MissionTap; onMore: () => void }) {
  // The button below depends on this count alone: 4 or 8 cards show it, 7 or 0 do not. A lesson
  // with exactly four missions therefore keeps it.
  const shown = lesson.getListDisplay(lesson.pageDisplay);
  return (
    <section className={styles.lesson} aria-label={lesson.lessonName ?? ''}>
      <h4 className={styles.lessonName}>{lesson.lessonName ?? ''}</h4>
      <div className={styles.grid}>
        {shown.map((mission, i) => (
          <MissionCard key={mission.id ?? i} mission={mission} onTap={onTap} />
        ))}
      </div>
      {shown.length > 0 && shown.length % 4 === 0 && (
        <button type="button" className={styles.more} onClick={onMore}>
          Xem thêm
        </button>
      )}
    </section>
  );
}

function AllLesson({ lesson, onTap }: { lesson: MissionData; onTap: MissionTap }) {
  // A Map gives its entries in the order they were added, so the pages are sorted by their number
  // before they reach the pager.
  const pages = [...lesson.getMapAllMission().entries()].sort(([a], [b]) => a - b).map(([index, missions]) => <ItemPageMission key={index} missions={missions} onTap={onTap} />);
  return (
    <section className={styles.lesson} aria-label={lesson.lessonName ?? ''}>
      <h4 className={styles.lessonName}>{lesson.lessonName ?? ''}</h4>
      <PagerWidget pages={pages} />
    </section>
  );
}

interface MissionPageProps {
  /** The class detail id, written into the filter's path. */
  id: string;
  /** The live class whose lessons are shown. */
  idLiveClass: string;
}

/**
 * The Missions tab: today's missions four at a time and every lesson's missions in pages of two,
 * narrowed by the lesson filter. Starting a mission or opening its result goes through the mission
 * test holder; the schedule tab, which stays alive beside this one, carries the navigation.
 */
export function MissionPage({ id, idLiveClass }: MissionPageProps) {
  const cubit = useAppState(MissionCubit);
  const missionTest = useAppState(MissionTestCubit);
  // What this tab's last request came to; another class page's loads are none of its business.
  const [shown, setShown] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Holds the ticks as the learner edits them. They do not narrow the page until Apply stores a
  // new filter in applied.
  const [options, setOptions] = useState<ObjectDataDropdown[]>([]);
  const [applied, setApplied] = useState<AppliedFilter>(allLessons);
  // This list and the next stay complete whatever the filter is, so a later Apply can bring back
  // lessons that are hidden now.
  const [today, setToday] = useState<MissionData[]>([]);
  const [lessons, setLessons] = useState<MissionData[]>([]);
  // The count is never read; raising it forces a drawing after pageDisplay was changed on a lesson
  // object, which React does not notice.
  const [, redraw] = useState(0);
  // The reply handler in getData belongs to the drawing that sent the request. Through this ref it
  // finds the filter in force when the reply arrives, so an Apply from a later drawing is not
  // lost.
  const appliedRef = useRef(applied);
  appliedRef.current = applied;
  const askLatest = useAskLatest();

  // Asks for the missions and replaces options, filter and both lists together from one reply, so
  // ticks and shown lessons belong to the same data.
  const getData = () => {
    setShown('loading');
    askLatest(cubit.getData(idLiveClass, id), (next) => {
      // On any other outcome the earlier lists and filter stay in state, but the page draws an
      // empty box until a later load succeeds.
      if (!(next instanceof MissionSuccess)) return setShown('failed');
      const nextOptions = filterOptionsOf(next.listFilter ?? []);
      // Copies the array, so this list is separate from the one in the cubit's state; the lesson
      // objects in it are still the same ones.
      const nextToday = [...(next.listMissionToday ?? [])];
      const nextLessons = [...(next.listMissionData ?? [])];
      // Also sets the ticks inside nextOptions, so this same list has to be the one stored as
      // options. Otherwise the dropdown would show every lesson ticked beside a narrowed page.
      setApplied(reapplyFilter(appliedRef.current, nextOptions, nextToday, nextLessons));
      setOptions(nextOptions);
      setToday(nextToday);
      setLessons(nextLessons);
      setShown('ready');
    });
  };

  // Loaded as the tab is built, and again on each return from a page above (a mission, its result
  // or its answer review).
  const started = useRef(false);
  // React's strict mode runs effects twice in development; the ref survives that and keeps the
  // first load to a single request.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- loaded once as the tab is built; returns reload through the route listener
  useRouteAware({ didPopNext: () => getData() });

  const ask = useAskMission();

  // Both branches start a request on the mission test holder and pass its promise to ask, with a
  // word saying which action it belongs to. A missing id or score is sent as empty text.
  const onTap: MissionTap = (mission, isResult) => {
    const missionId = mission.id ?? '';
    if (isResult) ask('result', missionTest.viewResultMission(missionId, missionId, mission.score ?? ''));
    else ask('start', missionTest.startMissionTest(missionId));
  };

  // A reload replaces the whole content as well, so an open carousel starts over, while the filter
  // survives because its state is held above this return.
  if (shown === 'loading') {
    return (
      <div className={styles.loading}>
        <ThreeDotLoading size={25} />
      </div>
    );
  }
  if (shown === 'failed') return <div className={styles.empty} />;

  // In all mode the chosen lists are empty by design, so the full ones are used. An Apply with
  // nothing ticked has allMode false and lists no lesson.
  const shownToday = applied.allMode ? today : applied.chosenToday;
  const shownLessons = applied.allMode ? lessons : applied.chosenLessons;

  // Ticks go through handleFilter so that "All" follows the lessons; Apply always picks from the
  // full lists, not from those now shown.
  return (
    <div className={styles.page}>
      <div className={styles.filter}>
        <DropdownMultiSelect
          textSelected={applied.label}
          hintSearch="Search"
          listData={options}
          onChanged={(index, value) => setOptions(handleFilter(options, index, value))}
          onApply={(chosen) => setApplied(applyFilter(chosen, today, lessons))}
        />
      </div>
      <div className={styles.content}>
        <div>{formatDateTimeEngLish(new Date())}</div>
        <h3 style={TextStyleManager.txt16W700}>Today</h3>
        <h3 style={TextStyleManager.txt16W700}>Today&apos;s mission</h3>
        {shownToday.map((lesson, i) => (
          <TodayLesson
            key={lesson.lessonId ?? i}
            lesson={lesson}
            onTap={onTap}
            onMore={() => {
              // Changes the lesson object itself, so the opened pages last as long as that object
              // does, even when the filter hides the lesson and shows it again. With seven
              // missions the first tap goes from 4 cards to 7.
              lesson.pageDisplay += 1;
              redraw((n) => n + 1);
            }}
          />
        ))}
        <h3 style={TextStyleManager.txt16W700}>All&apos;s missions</h3>
        {shownLessons.map((lesson, i) => (
          <AllLesson key={lesson.lessonId ?? i} lesson={lesson} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}
