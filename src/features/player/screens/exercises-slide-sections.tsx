import { Activity, createContext, memo, type ComponentProps, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { afterNextFrames } from '@/core/utils/idle';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import type { Data } from '@/shared-features/exercise/public';
import { UnitDetailModel, type LessonUnitModel, type StepLessonModel } from '@/shared-features/entities/my-course/unit-detail';
import type { UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import type { useCoursePraticeCubit } from '@/features/player/screens/app-state-holders';
import type { ExercisesSlideController, NextTarget, PageChrome } from '@/features/player/screens/exercises-slide-controller';
import { ButtonBottomExercisesWidget, controlsFace, drawsControlsAhead, type ButtonBottomExercisesWidgetProps } from '@/features/player/widgets/button-bottom-exercises-widget';
import { HeaderExcercisesWidget } from '@/shared-features/question/public';
import { LiveClassMenuScreen, type OnSelectStep } from '@/features/player/widgets/live-class-menu-screen';
import { SpokenPage } from '@/features/player/widgets/spoken-road';
import { questionnaireMaxScore } from '@/features/player/widgets/local-score';
import { dropHiddenFocus, PageVisibility, PageVisibilityContext, QuestionPageForKind, quietPageKinds, releaseFocusWithin } from '@/shared-features/question/public';
import styles from '@/features/player/screens/exercises-slide-screen.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { TextEditingController } from '@/ui/text-editing-controller';

// The sections of the lesson player's screen: each follows the player by itself, so a move redraws
// the sections it changes and not the screen around them.

export type Player = ExercisesSlideController<Data, StepLessonModel, LessonUnitModel, UnitDetailModel, UnitModel>;

/** The page of a questionnaire, by its kind; a page redraws from its own state holders, not with the player. */
const QuestionPage = memo(function QuestionPage({ data }: { data: Data }) {
  // The spoken-answer page comes with its own feature; the player's bottom bar holds its recorder.
  if (TypeQuestion.familyOf(data.type) === 'spoken') return <SpokenPage data={data} />;
  return <QuestionPageForKind data={data} />;
});

// Pages are told apart by their questionnaire record, so a page drawn ahead keeps its instance when
// its record joins the set, and a record fetched anew never takes over another's page.
const pageKeys = new WeakMap<Data, number>();
let nextPageKey = 0;
function pageKey(data: Data): number {
  let key = pageKeys.get(data);
  if (key === undefined) {
    key = nextPageKey++;
    pageKeys.set(data, key);
  }
  return key;
}

/** The questionnaire of the coming Next, fetched and drawn ahead. */
interface Ahead extends NextTarget {
  data: Data;
}

const sameTarget = (a: NextTarget | undefined, b: NextTarget | undefined) =>
  a !== undefined && b !== undefined && a.stepId === b.stepId && a.questionnaireId === b.questionnaireId;

// The step's title redraws only when it changes.
const StepHeader = memo(HeaderWidget);

/** What every page's header and bar share: the player and the screen's handlers. */
interface PlayerChrome {
  player: Player;
  pickerItems: ObjectDataDropdown[];
  onSelectQuestion: (picked: ObjectDataDropdown) => void;
  onTapMenu: () => void;
  bar: PlayerBarActions;
}

type PlayerBarActions = Pick<ButtonBottomExercisesWidgetProps, 'onBack' | 'onNext' | 'onRedo' | 'pageHolders'>;

const PlayerChromeContext = createContext<PlayerChrome | null>(null);

function usePlayerChrome(): PlayerChrome {
  const chrome = useContext(PlayerChromeContext);
  if (!chrome) throw new Error('A player page is drawn outside the player');
  return chrome;
}

interface PageChromeProps extends PageChrome {
  data: Data;
  onScreen: boolean;
}

/**
 * Redraws the caller with each change of the player while `data`'s page is on screen: the header and
 * the bar read the answers changed in place. The move that shows or hides the page redraws neither
 * page for itself: the page shown follows the changes after it, the page left no longer does. What
 * the caller shows of the records (`faceOf`) is drawn anew as the page shows when it changed in place
 * while the page was away (a study video's answers cleared as it was left).
 */
function useRedrawWhileShown(player: Player, data: Data, faceOf: (data: Data) => string): void {
  const visibility = useContext(PageVisibilityContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const face = faceOf(data);
  const drawn = useRef(face);
  useLayoutEffect(() => {
    drawn.current = face;
  });
  useLayoutEffect(() => {
    let stop: (() => void) | undefined;
    const follow = () => {
      stop?.();
      stop = undefined;
      if (!visibility.isOnScreen) return;
      stop = player.subscribe(() => {
        if (player.current === data) redraw();
      });
      if (faceOf(data) !== drawn.current) redraw();
    };
    follow();
    const stopFollowing = visibility.subscribe(follow);
    return () => {
      stopFollowing();
      stop?.();
    };
  }, [player, visibility, data, faceOf]);
}

// What the header and the bar show of a page's records.
const headerFace = (data: Data) => `${data.score ?? 0}/${questionnaireMaxScore(data)}`;
const barFace = (data: Data) => controlsFace(data.type ?? -1, data);

/** The question header of one page: its place in the picker, its points and the menu button. */
const PageHeader = memo(function PageHeader({ data, questionIndex, counterText }: Pick<PageChromeProps, 'data' | 'questionIndex' | 'counterText'>) {
  const { player, pickerItems, onSelectQuestion, onTapMenu } = usePlayerChrome();
  useRedrawWhileShown(player, data, headerFace);
  const [controller] = useState(() => new TextEditingController(counterText));
  // Before paint when it changes, and again once the picker has first written its face itself.
  useLayoutEffect(() => {
    controller.text = counterText;
  }, [controller, counterText]);
  useEffect(() => {
    controller.text = counterText;
  }, [controller, counterText]);
  const onPick = useCallback(
    (picked: ObjectDataDropdown) => {
      // The picker wrote the picked name on its face: the face shows this page's place until the move.
      controller.text = counterText;
      onSelectQuestion(picked);
    },
    [controller, counterText, onSelectQuestion],
  );
  return (
    <HeaderExcercisesWidget
      score={data.score ?? 0}
      totalScore={questionnaireMaxScore(data)}
      controller={controller}
      indexSelected={questionIndex}
      listQuestion={pickerItems}
      isSpeakingWriting={TypeQuestion.isTeacherScored(data.type)}
      onSelectQuestion={onPick}
      onTapMenu={onTapMenu}
    />
  );
});

/**
 * The bottom bar of one page: its arrows and the controls of its kind. Controls that do nothing
 * ahead are drawn with the page, so showing the page leaves its bar as it is; the others (a
 * recorder, an upload) are built when the page shows.
 */
const PageBar = memo(function PageBar({ data, live, isDisableBack, isDisableNext }: Pick<PageChromeProps, 'data' | 'isDisableBack' | 'isDisableNext'> & { live: boolean }) {
  const { player, bar } = usePlayerChrome();
  useRedrawWhileShown(player, data, barFace);
  return (
    <div className={styles.pageBar}>
      <ButtonBottomExercisesWidget typeQuestion={data.type ?? -1} data={data} shown={live} stepId={player.currentStepId} isDisableBack={isDisableBack} isDisableNext={isDisableNext} {...bar} />
    </div>
  );
});

/**
 * One question page with its own header and bar: shown, kept off screen, or drawn ahead (laid out
 * and painted, not asking anything yet). A move only changes which page shows, so nothing around
 * the pages is laid out or painted again. Drawn ahead, a page that is not quiet is only rendered,
 * its effects held back until it shows.
 */
const PlayerPage = memo(function PlayerPage({ near, ahead = false, fullScreen, ...chrome }: PageChromeProps & { near: boolean; ahead?: boolean; fullScreen: boolean }) {
  const { data, onScreen } = chrome;
  // The page learns that it shows, or leaves the screen, without a redraw of its own. Leaving is
  // told once the frames showing the next page are drawn: its media are stopped already, the rest can wait.
  const [visibility] = useState(() => new PageVisibility(onScreen));
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (onScreen) {
      visibility.setOnScreen(true);
      return;
    }
    return afterNextFrames(() => {
      // A control of a page off screen lets the focus go (a press on the bar kept it there).
      releaseFocusWithin(box.current);
      visibility.setOnScreen(false);
    });
  }, [onScreen, visibility]);
  // Painted in its layer while one tap can show it (the pages next to the one on screen, the one
  // drawn ahead); further off, it is skipped, so a long step holds few layers. Either change is made
  // once the move's frames are drawn.
  const [warm, setWarm] = useState(near);
  useEffect(() => {
    if (near === warm) return;
    return afterNextFrames(() => setWarm(near));
  }, [near, warm]);
  return (
    <Activity mode={ahead && !quietPageKinds.has(data.type ?? -1) ? 'hidden' : 'visible'}>
      <PageVisibilityContext value={visibility}>
        <div
          ref={box}
          className={onScreen || warm ? styles.page : `${styles.page} ${styles.far}`}
          hidden={!onScreen}
          // Not drawn, not read out; it lies under the page on screen, so it takes no taps.
          aria-hidden={onScreen ? undefined : true}
          data-questionnaire={data.questionnaireId}
        >
          {!fullScreen && <PageHeader data={data} questionIndex={chrome.questionIndex} counterText={chrome.counterText} />}
          <div className={styles.content}>
            <QuestionPage data={data} />
          </div>
          {!fullScreen && <PageBar data={data} live={onScreen || drawsControlsAhead(data.type ?? -1)} isDisableBack={chrome.isDisableBack} isDisableNext={chrome.isDisableNext} />}
        </div>
      </PageVisibilityContext>
    </Activity>
  );
});

interface PlayerPagesProps {
  player: Player;
  list: readonly Data[];
  indexPage: number;
  ahead: Data | undefined;
  fullScreen: boolean;
}

/** The question pages: the one on screen, those kept off screen, and the one drawn ahead. */
function PlayerPages({ player, list, indexPage, ahead, fullScreen }: PlayerPagesProps) {
  const page = (data: Data, onScreen: boolean, near: boolean, isAhead = false) => (
    <PlayerPage key={pageKey(data)} data={data} onScreen={onScreen} near={near} ahead={isAhead} fullScreen={fullScreen} {...player.chromeOf(data)} />
  );
  // One flat list keyed by record: the page drawn ahead keeps its instance when its record joins the set.
  return (
    <div className={styles.pages} onFocusCapture={dropHiddenFocus}>
      {[...list.map((data, index) => page(data, index === indexPage, Math.abs(index - indexPage) <= 1)), ...(ahead ? [page(ahead, false, true, true)] : [])]}
    </div>
  );
}

/** Covers the player while a fetch or a check runs. */
export function LoadingOverlay({ player }: { player: Player }) {
  const loading = useSyncExternalStore(player.subscribeLoading, () => player.isLoading);
  if (!loading) return null;
  return (
    <div className={styles.overlay} role="status" aria-label="Loading">
      <ThreeDotLoading />
    </div>
  );
}

/** Redraws its caller with every change of the player (a move, a reply, the set growing). */
function usePlayerVersion(player: Player): number {
  return useSyncExternalStore(player.subscribe, player.getVersion);
}

/** The step's title bar, over the pages. */
export function PlayerStepHeader({ player, onBack }: { player: Player; onBack: () => void }) {
  usePlayerVersion(player);
  return <StepHeader title={player.currentStep?.title ?? ''} isHideAction onBack={onBack} />;
}

interface PlayerMenuProps {
  player: Player;
  /** Counts the openings of the drawer: each opening starts with every unit folded. */
  opening: number;
  cubit: ComponentProps<typeof LiveClassMenuScreen>['cubit'];
  onSelectStep: OnSelectStep;
  onClose: () => void;
}

/** The lesson menu in the end drawer, around the step on screen. */
export function PlayerMenu({ player, opening, cubit, onSelectStep, onClose }: PlayerMenuProps) {
  usePlayerVersion(player);
  // The rows are built anew for each opening (they keep what the learner expanded), not on each change.
  const units = player.units;
  const listUnitMenu = useMemo(
    () => (units ?? []).map((u) => new UnitDetailModel({ unitId: u.id, name: u.title, isExpand: false })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one set of rows per opening
    [units, opening],
  );
  return (
    <LiveClassMenuScreen
      key={opening}
      listUnitMenu={listUnitMenu}
      onSelectStep={onSelectStep}
      currentStepId={player.currentStepId}
      indexUnit={player.indexUnit}
      isBougth={player.isBougth}
      cubit={cubit}
      onRefuse={(message) => showPopupFail(message, 'Thông báo', { titleButton: 'Đồng ý' })}
      onClose={onClose}
    />
  );
}

/**
 * The question pages of the player. While the learner works on a page, the questionnaire Next will
 * show is fetched (once the page is idle, after the frames of the move that showed it) and its page
 * drawn ahead, hidden, so that Next only reveals it.
 */
interface PlayerPagesViewProps {
  player: Player;
  practice: ReturnType<typeof useCoursePraticeCubit>;
  onSelectQuestion: (picked: ObjectDataDropdown) => void;
  onTapMenu: () => void;
  bar: PlayerBarActions;
}

export function PlayerPagesView({ player, practice, onSelectQuestion, onTapMenu, bar }: PlayerPagesViewProps) {
  const version = usePlayerVersion(player);
  const [ahead, setAhead] = useState<Ahead | undefined>(undefined);
  const questionItems = player.questionItems;
  const pickerItems = useMemo(() => questionItems.map((item) => new ObjectDataDropdown(item)), [questionItems]);
  const chrome = useMemo(() => ({ player, pickerItems, onSelectQuestion, onTapMenu, bar }), [player, pickerItems, onSelectQuestion, onTapMenu, bar]);
  // Each questionnaire is fetched ahead once at most: one that failed is left to Next, as it was.
  const triedAhead = useRef(new Set<string>());
  // The fetch waiting for an idle moment. A change of the player that leaves the questionnaire to
  // fetch as it was (a reply for the menu, the unit's lessons) keeps it waiting rather than starting
  // the wait anew: a page starting up changes the player often, and each new start pushed the fetch
  // back until the learner had tapped Next.
  const waiting = useRef<{ key: string; cancel: () => void } | undefined>(undefined);
  useEffect(() => {
    const target = player.nextTarget();
    const key = target && !player.isLoading && !sameTarget(ahead, target) ? `${target.stepId}/${target.questionnaireId}` : undefined;
    if (waiting.current?.key === key) return;
    waiting.current?.cancel();
    waiting.current = undefined;
    if (!target || !key || triedAhead.current.has(key)) return;
    const cancel = afterNextFrames(() => {
      waiting.current = undefined;
      // A move that started meanwhile (a quick Next) fetches the questionnaire itself; the wish is
      // asked again with the next change of the player.
      if (player.isLoading || !sameTarget(player.nextTarget(), target)) return;
      triedAhead.current.add(key);
      void practice.prefetchListQuestionnaire(target.stepId, target.questionnaireId).then((model) => {
        const data = model?.data;
        // Drawn at the lowest urgency: a tap of the learner meanwhile goes first.
        if (data && sameTarget(player.nextTarget(), target)) startTransition(() => setAhead({ ...target, data }));
      });
      // A page starting up (a video, its fonts) leaves few idle moments; waiting longer, the reply
      // often came after a learner who reads quickly had tapped Next. The frames of the move are
      // drawn by then, so the request does not hold them up.
    }, 50);
    waiting.current = { key, cancel };
  }, [player, practice, version, ahead, setAhead]);
  useEffect(
    () => () => {
      waiting.current?.cancel();
      waiting.current = undefined;
    },
    [],
  );
  // A reply dropped (the step left, a redo, a check of it) takes its page along. The reply kept
  // outlives a page covering the player (a covered page keeps its effects), not the player itself.
  useEffect(() => {
    const stop = practice.prefetched.onDrop(() => setAhead(undefined));
    return () => {
      stop();
      practice.prefetched.drop();
    };
  }, [practice, setAhead]);

  return (
    <PlayerChromeContext value={chrome}>
      <PlayerPages player={player} list={player.listExercises} indexPage={player.indexPage} ahead={aheadPageOf(player, ahead)} fullScreen={player.isFullScreen} />
    </PlayerChromeContext>
  );
}

/** The page drawn ahead, until its questionnaire is in the set (then it is one of the pages). */
function aheadPageOf(player: Player, ahead: Ahead | undefined): Data | undefined {
  return ahead && !player.listExercises.some((d) => d === ahead.data || d.questionnaireId === ahead.data.questionnaireId) ? ahead.data : undefined;
}
