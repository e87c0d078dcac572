// The doing screen of a test saved answer by answer (the course, mock and final tests): one sitting
// with its own question set, its audio, its own save queue (kept on the device per attempt), spoken
// answers, the clocks, the controls, the one hand-in and the layout. Each screen gives its kind's
// back-end port.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { getIt } from '@/core/di/service-locator';
import type { NamedRoute } from '@/core/router/app-router';
import { useIsTopRoute, useMoveOn, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { DeviceUtil } from '@/core/utils/device-util';
import type { SittingPort } from '@/shared-features/sitting/ports/sitting-port';
import { sectionKindListenerToken } from '@/shared-features/sitting/ports/section-kind-port';
import { SpeakingTestCubit } from '@/shared-features/sitting/speaking/speaking-test-cubit';
import type { GapTexts } from '@/shared-features/sitting/doing/answers-of-question';
import type { QuestionPageMode } from '@/shared-features/question/public';
import { CourseTestSitting } from '@/shared-features/sitting/doing/course-test-sitting';
import type { CourseTestStart } from '@/shared-features/sitting/doing/sitting-start';
import { SittingHandIn, type HandInAction } from '@/shared-features/sitting/doing/sitting-hand-in';
import { useSittingOnShow } from '@/shared-features/sitting/doing/sitting-on-show';
import { SittingSaves } from '@/shared-features/sitting/saving/sitting-saves';
import {
  saveQuestion,
  SittingAudio,
  sittingPageHost,
  useSittingControls,
  useScreenAwake,
  useSittingRuntime,
  useSittingSaves,
  useSittingSpokenAnswers,
  type SittingAnswerContext,
} from '@/shared-features/sitting/doing/sitting-view';
import type { MockTestMenu } from '@/shared-features/sitting/models/exam-structure/mock-test-menu';
import { TestSittingLayout } from '@/shared-features/sitting/widgets/test-sitting-layout';
import type { FileInfo, Question } from '@/shared-features/exercise/public';
import { blurFocus } from '@/ui/blur-focus';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';

const HOME = HomeScreenRoute;
const LIVE_CLASS = LiveClassScreenRoute;

interface TimedSittingOptions {
  /** Where the sitting starts; read once, given the gap texts of the sitting. */
  start(gapTexts: GapTexts): CourseTestStart;
  /** What the sitting's pages are shown for: the test kind being taken. */
  pageMode: QuestionPageMode;
  /** The test's code in saves and in the response check (a sitting code, a final test id). */
  code: string;
  /** The title bar's text; the section's name when not given. */
  title?: string;
  /** The kind's back end, which this sitting's own queue saves through. */
  port: SittingPort;
  /** The test's own fields of every save; the device identity is the sitting's. */
  context(): Omit<SittingAnswerContext, 'browser'>;
  /** The server took the hand-in (made once, after every answer is saved or let go). */
  onSubmitted(): void;
  responseCheckRoute(): Parameters<ReturnType<typeof useRouter>['push']>[0];
  /** The app left the foreground (after the clocks froze), or the learner left by the title bar. */
  onLeaveForeground?(): void;
  onLeaveTest?(): void;
  /** Runs once, after the first page is up. */
  onStarted?(): void;
}

interface TimedSitting {
  sitting: CourseTestSitting;
  isTop: boolean;
  gapTexts: GapTexts;
  /** Aborted when the session this sitting's saves were begun in ends. */
  sessionEnd: AbortSignal | undefined;
  /** Ids of the questions the learner answered on this screen. */
  answeredHere: ReadonlySet<string>;
  showSnack: ReturnType<typeof useSnackBar>[1];
  stopAudio(): void;
  /**
   * The test was handed in: its result takes the place of the sitting's pages, down to the page the
   * test was started from (home or the live class, or one of `startedFrom`), so going back from the
   * result never shows the sitting again.
   */
  openResult(route: Parameters<ReturnType<typeof useRouter>['push']>[0], startedFrom?: readonly NamedRoute[]): void;
  /** Answers were written into the questionnaires shown: the page on show is built again from them. */
  rebuildPage(): void;
  layout(mockTestMenu: MockTestMenu | undefined): ReactElement;
}

export function useTimedSitting(options: TimedSittingOptions): TimedSitting {
  const speaking = useAppState(SpeakingTestCubit);
  const router = useRouter();
  const moveOn = useMoveOn();
  const isTop = useIsTopRoute();
  const [scaffold] = useState(() => new ScaffoldController());
  const [fullScreen, setFullScreen] = useState(false);
  const [snack, showSnack] = useSnackBar();
  const [audio] = useState(() => new SittingAudio());
  const [flushing, setFlushing] = useState(false);
  const [pageBuilds, setPageBuilds] = useState(0);
  const rebuildPage = () => setPageBuilds((n) => n + 1);
  const gapTexts = useRef<GapTexts>(new Map());
  const ask = useOwnReplies();
  const latest = useRef(options);
  latest.current = options;
  // The sitting's own saves: what the server has not taken is kept on the device for this attempt.
  const [saves] = useState(() => new SittingSaves(options.port.kind, options.code, (answer) => latest.current.port.save(answer)));
  const { queue } = saves;
  // The hand-in ends with the session the saves were begun in.
  const [handIn] = useState(() => new SittingHandIn(queue, setFlushing, () => void saves.end(), undefined, saves.sessionEnd));
  const topNow = useRef(isTop);
  topNow.current = isTop;

  const stopAudio = () => audio.stop();

  // Every call of the sitting names the device as its start did: the identity is read once, as the
  // sitting starts, and each save takes it with the test's fields of the latest render.
  const identity = useRef('');
  useEffect(() => {
    void new DeviceUtil()
      .getImei()
      .then((id) => (identity.current = id))
      .catch(() => undefined);
  }, []);
  const context = (): SittingAnswerContext => ({ ...latest.current.context(), browser: identity.current });

  // Back on top while not handed in (the check's back arrow after it failed to load): the check
  // opens again on the next Finish test or time-up. With time left the clock goes on; once the time
  // is up the time's-up notice is back, and the sitting takes no answer.
  useEffect(() => {
    if (isTop && handIn.backOnTop()) sitting.goOnAfterHandIn();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sitting and its hand-in live as long as the screen
  }, [isTop]);

  // Opened once: the hand-in's checking stage takes no second Finish test or time-up until the sitting is on top again.
  const toResponseCheck: HandInAction = (settle) => {
    settle('responseCheck');
    sitting.stopForHandIn();
    stopAudio();
    // The check follows the sitting itself: what was opened over it (the picture viewer) closes first.
    moveOn(() => router.push(latest.current.responseCheckRoute()), 'closeOver');
  };
  /**
   * The submit itself; the hand-in runs it once, after the saves are in or let go. The clocks stop as
   * it goes out; refused with time left, they go on from where they stood.
   */
  const send: HandInAction = (settle) => {
    sitting.stopForHandIn();
    setFlushing(true);
    ask(latest.current.port.submit(), (taken) => {
      setFlushing(false);
      settle(taken ? 'handedIn' : 'failed');
      if (taken) {
        latest.current.onSubmitted();
        return;
      }
      if (!handIn.ended) sitting.goOnAfterHandIn();
      showSnack('Call api failed');
    });
  };
  const submit = () => handIn.submit(send);
  const openResponseCheck = () => handIn.submit(toResponseCheck);

  const place = () => ({ partId: sitting.currentPart?.id ?? '', timeRemaining: sitting.timeRemaining ?? 0, isPartGuide: !sitting.isPassageAudio });
  const [sitting] = useState(
    (): CourseTestSitting =>
      new CourseTestSitting(options.start(gapTexts.current), {
        loadQuestionnaire: (id) => latest.current.port.loadQuestionnaire(id, place()),
        getLinkAudio: (fileId) => latest.current.port.audioLink(fileId, place()),
        playAudio: (url, passage, current) => playLink(url, passage, current),
        loadFailed: () => showSnack('Call api failed', { label: 'Retry', onPressed: () => sitting.retryLoad() }),
        handOver: blurFocus,
        timeUp: (then) => {
          handIn.timeUp(then === 'submit' ? send : toResponseCheck);
          onShow.refresh();
        },
      }),
  );
  // Whether the sitting's page may run: its speaking page, its sound and the countdowns that move it read this.
  const onShow = useSittingOnShow(sitting, () => handIn.closing);
  useEffect(() => {
    handIn.onChange = () => onShow.refresh();
    const follow = () => {
      sitting.holdMoves(!onShow.mayRun, !onShow.seen);
      audio.follow(mayPlay);
      if (!isUnderDialog()) playHeld();
    };
    follow();
    const stop = onShow.subscribe(follow);
    return () => {
      stop();
      handIn.onChange = () => undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sitting, its hand-in and its value live as long as the screen
  }, [onShow]);
  // The layout follows the sitting itself: a move redraws the frame, not this screen and its hooks.
  useSyncExternalStore(queue.subscribe, () => `${queue.unsavedCount}/${queue.hasFailures}`);

  const audioEnded = (passage: boolean) => {
    if (passage) sitting.onPassageAudioEnded();
    else sitting.onGuideAudioEnded();
  };

  /** Questions the learner answered on this screen: answers fetched late never overwrite them. */
  const answeredHere = useRef(new Set<string>());
  const save = (question: Question | undefined, fileInfo?: FileInfo) =>
    saveQuestion(
      sitting,
      (answer) => {
        answeredHere.current.add(answer.questionId ?? '');
        queue.enqueue(answer);
      },
      question,
      context(),
      gapTexts.current,
      fileInfo,
    );

  // The lesson player keeps the kind of the section on show, for a lesson's passage pane built later.
  useEffect(() => {
    if (!getIt.isRegistered(sectionKindListenerToken)) return;
    const listener = getIt.get(sectionKindListenerToken);
    let told: number | undefined;
    const tell = () => {
      const type = sitting.currentSection?.type ?? 0;
      if (type !== told) listener.sectionShown((told = type));
    };
    tell();
    return sitting.subscribe(tell);
  }, [sitting]);

  const { uploading, finishSpeaking, pages } = useSittingSpokenAnswers({
    speaking,
    sitting,
    queue,
    gapTexts: gapTexts.current,
    context,
    save,
    finish: openResponseCheck,
    track: handIn.track,
    onShow,
  });

  // A spoken answer is saved once its recording is uploaded, not as the page changes it. A page
  // learns the kind of its section from this sitting, never from what another sitting last showed.
  const [host] = useState(() =>
    sittingPageHost(
      sitting,
      options.pageMode,
      (question) => {
        if (topNow.current && !handIn.ended && !sitting.section.savesOnUpload) save(question);
      },
      setFullScreen,
      () => sitting.currentSection?.type,
    ),
  );

  // Written and spoken answers are marked answered only once the server took them.
  useEffect(
    () =>
      queue.onSaved((answer) => {
        if (TypeQuestion.isTeacherScored(answer.questionnaireType)) sitting.markSaved(answer.questionnaireId, answer.questionId);
      }),
    [queue, sitting],
  );

  useEffect(() => {
    sitting.startTimerTest();
    sitting.nextQuestion();
    sitting.changed();
    options.onStarted?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start runs once, for the route it was opened with
  }, [sitting]);

  // After the start, so the clock's ticks fall just after its seconds turn (the header shows the second under way).
  useSittingRuntime(sitting, audio, queue, options.onLeaveForeground);
  useSittingSaves(queue);
  // Open to the response check while the page is up; what an earlier run kept is sent again, once.
  const restored = useRef(false);
  useEffect(() => {
    saves.onEnded = () => handIn.end();
    if (!restored.current) {
      restored.current = true;
      void saves.restore();
    }
    return saves.open();
  }, [saves, handIn]);
  useScreenAwake();

  /** A passage plays while the page may run, a part guide's sound while the sitting is seen. */
  const mayPlay = (passage: boolean) => (passage ? onShow.mayRun : onShow.seen);
  /**
   * A link that came while its sound could not play, or under the leave or submit dialog: played once
   * it may, unless what it was asked for went meanwhile.
   */
  const heldLink = useRef<{ url: string; passage: boolean; current: () => boolean } | null>(null);
  const play = (url: string, passage: boolean) => audio.play(url, () => audioEnded(passage), passage);
  /** The link of the audio asked for (passage or part guide); none plays as a sound that ended. */
  const playLink = (url: string | undefined, passage: boolean, current: () => boolean) => {
    if (url === undefined) audioEnded(passage);
    else if (isUnderDialog() || !mayPlay(passage)) heldLink.current = { url, passage, current };
    else play(url, passage);
  };
  const playHeld = () => {
    const held = heldLink.current;
    if (!held || !mayPlay(held.passage)) return;
    heldLink.current = null;
    if (held.current()) play(held.url, held.passage);
  };

  const { menuOpenings, openMenu, onSubmit, leave, leaveFromGuide, isUnderDialog } = useSittingControls({
    sitting,
    scaffold,
    stopAudio,
    submit,
    finishWriting: openResponseCheck,
    finishSpeaking,
    onLeaveTest: options.onLeaveTest,
    // A cancelled attempt leaves nothing kept on the device.
    home: () => {
      void saves.end();
      router.popUntil(HOME);
    },
    onStay: playHeld,
    track: handIn.track,
  });

  return {
    sitting,
    isTop,
    gapTexts: gapTexts.current,
    sessionEnd: saves.sessionEnd,
    answeredHere: answeredHere.current,
    showSnack,
    stopAudio,
    openResult: (route, startedFrom = []) => {
      sitting.cancelTimers();
      stopAudio();
      router.pushAndPopUntil(route, (entry) => entry.name === HOME.routeName || entry.name === LIVE_CLASS.routeName || startedFrom.some((page) => page.routeName === entry.name));
    },
    rebuildPage,
    layout: (mockTestMenu) => (
      <TestSittingLayout
        sitting={sitting}
        queue={queue}
        host={host}
        scaffold={scaffold}
        title={options.title}
        mockTestMenu={mockTestMenu}
        menuOpenings={menuOpenings}
        busy={flushing || uploading}
        snack={snack}
        onLeave={leave}
        onGuideLeave={leaveFromGuide}
        onSubmit={onSubmit}
        onMenu={openMenu}
        spoken={pages}
        pageBuilds={pageBuilds}
        fullScreen={fullScreen}
        onGuideContinue={() => {
          stopAudio();
          sitting.onGuideContinue();
        }}
      />
    ),
  };
}
