/*
 * Runs the opening page of a course test. On mount it asks the cubit to start the attempt, draws
 * the part found in the reply, then loads a questionnaire, and a successful load pushes the doing
 * screen. When the part has an intro recording, its link is fetched and played first, so the
 * questionnaire load waits for the sound to end and, in a recordNonstop section, for a countdown
 * as well. Callbacks and timers outlive the render that made them, so the attempt, the player and
 * the timer live in refs. One teardown serves both a successful load and unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import type { RouteProps } from '@/core/router/define-route';
import { useMoveOn, useOnTop, useRouter, useWhenCovered } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { PartGuideTestCubit } from '@/shared-features/course-test/cubit/part-guide-test-cubit';
import {
  GetAudioCourseTestFailed,
  GetAudioCourseTestSuccess,
  PartGuideInit,
  PartGuideListQuestionFail,
  PartGuideListQuestionSuccess,
  PartGuideLoading,
  PartGuideSuccess,
  type PartGuideTestState,
} from '@/shared-features/course-test/cubit/part-guide-test-state';
import { ExamStructureData, testContextOf, type Questionnaire } from '@/shared-features/sitting/public';
import { CourseTestScreenRoute, type PartGuideScreenRoute } from '@/shared-features/routes/course-test';
import styles from '@/features/course-test/screens/course-test-pages.module.css';
import barPage from '@/ui/bar-page/bar-page.module.css';
import { QuestionnaireId } from '@/shared-features/exercise/public';
import { audioPlayerFactoryToken, type AudioPlayer, pauseWhilePlaying } from '@/platform/audio';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { LoadingLayer } from '@/ui/loading/loading-layer';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';

type Props = Partial<RouteProps<typeof PartGuideScreenRoute>>;

/** Starts or resumes the course test, shows the part where the learner begins, then opens the doing screen. */
export function PartGuideScreen({ nameHeader, context: given }: Props) {
  const cubit = useAppState(PartGuideTestCubit);
  const context = testContextOf(given);
  const router = useRouter();
  const onTop = useOnTop();
  const moveOn = useMoveOn();
  const ask = useOwnReplies();
  // The attempt its own start brought: what it draws and hands on, whatever the holder last published.
  const [state, setState] = useState<PartGuideTestState>(() => new PartGuideInit());
  // Same value as `state`, but readable from callbacks made in an earlier render. The chain begun
  // by the mount effect closes over the first render, where `state` is still PartGuideInit and has
  // no part.
  const started = useRef<PartGuideTestState>(state);
  const [loading, setLoading] = useState(false);
  // Starts as nonstop, which shows no Continue button, until the start reply gives the real type.
  const [sectionType, setSectionType] = useState(MockTestSectionType.nonstop);
  // After a failed questionnaire load "Continue" is the way to try again, whatever the part.
  const [loadFailed, setLoadFailed] = useState(false);
  const player = useRef<AudioPlayer | null>(null);
  // The link handed to the current player, kept so the covering hook can pass both to
  // pauseWhilePlaying.
  const playing = useRef('');
  const waitTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const release = () => {
    clearInterval(waitTimer.current);
    waitTimer.current = undefined;
    const current = player.current;
    // The ref is emptied before the stop, so a completion or refusal arriving late fails the
    // `player.current === created` test and can't load a questionnaire for a page that has moved
    // on. The player is released only once its stop has settled.
    player.current = null;
    if (current) void current.stop().finally(() => void current.release());
  };

  const getDetailQuestionNaire = (questionnaire: { id?: unknown } | undefined) => {
    // Ids go out as text: 12 becomes '12', and a missing questionnaire or id becomes ''. The
    // request is sent in either case, and onQuestionnaire acts on the reply.
    const id = questionnaire?.id;
    ask(cubit.getDataListQuestionNaire(id === undefined || id === null ? '' : String(id), context.id ?? ''), onQuestionnaire);
  };

  function onQuestionnaire(next: PartGuideTestState) {
    const { part, section, dataDoing } = started.current;
    if (next instanceof PartGuideListQuestionSuccess) {
      setLoading(false);
      // Ends a countdown or intro still running before the doing screen opens, so neither can ask
      // for the questionnaire a second time.
      release();
      // Moved on by its countdown or a reply: covered, the doing screen waits until the guide is on top.
      const route = new CourseTestScreenRoute({
        typeOfExercisesModel: next.typeOfExercisesModel ?? null,
        partId: part?.id ?? null,
        listQuestionnaireId: (part?.questionnaires ?? []).map((q) => new QuestionnaireId({ id: q.id === undefined || q.id === null ? undefined : String(q.id) })),
        examStructureData: new ExamStructureData({ timeRemaining: dataDoing?.totalSeconds, mockTestMenu: dataDoing?.mockTestMenu }),
        sectionId: section?.id ?? null,
        nameHeader: nameHeader ?? null,
        context,
      });
      moveOn(() => router.push(route));
    } else if (next instanceof PartGuideListQuestionFail) {
      setLoading(false);
      // Nothing sets this back to false, so Continue stays available through repeated failures.
      // Only the loading layer is taken away here.
      setLoadFailed(true);
    }
  }

  function onStarted(next: PartGuideTestState) {
    // The ref is written at once, while `state` changes only with the next render; onQuestionnaire
    // reads the ref.
    started.current = next;
    setState(next);
    // Any other reply is stored and drawn, but starts neither the audio nor a questionnaire load.
    if (!(next instanceof PartGuideSuccess)) return;
    const part = next.part;
    const first = part?.questionnaires?.[0];
    setSectionType(MockTestSectionType.findTypeTest(next.section?.type));
    // Without an intro there is nothing to wait for, so the first questionnaire is loaded straight
    // away.
    if (!part?.introAudioFileId) return getDetailQuestionNaire(first);
    ask(cubit.getLinkAudio(part.introAudioFileId), (link) => {
      // Worked out from `next` again because the setSectionType call above doesn't change the
      // `sectionType` this closure sees.
      const isRecording = MockTestSectionType.findTypeTest(next.section?.type) === MockTestSectionType.recordNonstop;
      // The intro is heard only on the page on top; covered, it goes on as without one.
      if (link instanceof GetAudioCourseTestSuccess && onTop()) playAudio(part.delayTimeEachQuestion ?? 0, link.linkAudio ?? '', first, isRecording);
      else if (link instanceof GetAudioCourseTestSuccess || link instanceof GetAudioCourseTestFailed) getDetailQuestionNaire(first);
    });
  }

  // Counts down in whole seconds and loads on the tick after zero is reached. With a delay of 2,
  // the ticks at 1 s and 2 s lower n to 1 and 0, and the tick at 3 s loads; a delay of 0 loads at
  // 1 s.
  const startTimerNextPart = (delay: number, questionnaire: Questionnaire | undefined) => {
    // Drops an earlier countdown, since overwriting its handle would leave it running with no way
    // to clear it.
    clearInterval(waitTimer.current);
    let n = delay;
    waitTimer.current = setInterval(() => {
      if (n > 0) {
        n -= 1;
        return;
      }
      (document.activeElement as HTMLElement | null)?.blur?.();
      clearInterval(waitTimer.current);
      waitTimer.current = undefined;
      getDetailQuestionNaire(questionnaire);
    }, 1000);
  };

  const playAudio = (delay: number, link: string, questionnaire: Questionnaire | undefined, isRecording: boolean) => {
    const ended = () => (isRecording ? startTimerNextPart(delay, questionnaire) : getDetailQuestionNaire(questionnaire));
    const created = getIt.get(audioPlayerFactoryToken).create();
    // Set before play is called, because both endings below compare against it to tell whether
    // this player is still the current one.
    player.current = created;
    playing.current = link;
    const offComplete = created.onComplete(() => {
      offComplete();
      if (player.current === created) ended();
    });
    // A sound the browser refuses counts as ended, so nothing waits on autoplay.
    created.play(link).catch(() => {
      offComplete();
      if (player.current === created) ended();
    });
  };

  // The intro is heard on the page on top: covered, it pauses, and goes on once the page shows again.
  useWhenCovered(() => pauseWhilePlaying(player.current, playing.current));

  useEffect(() => {
    const id = context.id;
    // Without an id no request is sent, and the state stays PartGuideInit, which is drawn as
    // waiting.
    if (id) {
      setState(new PartGuideLoading());
      ask(cubit.getDataStartDoing(id), onStarted);
    }
    // The first render's copy of release is good enough for unmounting, as it reads everything
    // through refs.
    return release;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the page opens
  }, []);

  const onContinue = () => {
    // Cleared by onQuestionnaire on success and on failure. The automatic loads don't set it, so
    // the layer appears only after a press of Continue.
    setLoading(true);
    // An attempt already under way resumes at its latest questionnaire; otherwise the part's first
    // one is loaded.
    const latest = state.dataDoing?.lastestQuestionnaireId;
    getDetailQuestionNaire(latest ? { id: latest } : state.part?.questionnaires?.[0]);
  };

  // The page is left only through the popup's confirmActionNo callback, which pops back to the
  // course's about screen.
  const onBack = () =>
    showConfirmPopup('Cancel', 'Continue', 'Cancel the test? Your result won’t be saved !', 'Notification', {
      confirmActionNo: () => router.popUntil(AboutCourseScreenRoute),
    });

  // In a nonstop part the button stays hidden until a load fails, and a failure counts only when
  // there is a part to retry.
  const showContinue = sectionType === MockTestSectionType.freeStype || sectionType === MockTestSectionType.writingNonstop || (loadFailed && state.part !== undefined);
  const waiting = state instanceof PartGuideInit || state instanceof PartGuideLoading;
  const body = (
    <div className={barPage.page}>
      <HeaderWidget title={nameHeader ?? ''} isHideAction onBack={onBack} />
      {waiting ? (
        <div className={barPage.center}>
          <ThreeDotLoading />
        </div>
      ) : (
        <>
          <div className={barPage.body}>
            <h2 className={`${barPage.heading} ${styles.centred}`} style={{ ...TextStyleManager.txt22W700, color: '#1F1F1F', marginBottom: 20 }}>
              {state.part?.name ?? ''}
            </h2>
            <HtmlWidgetCustom html={state.part?.content ?? ''} />
          </div>
          {showContinue && (
            <div className={styles.guideBar}>
              <button type="button" className={styles.guideButton} style={{ ...TextStyleManager.txt14W700, color: '#FFFFFF' }} onClick={onContinue}>
                Continue
              </button>
            </div>
          )}
          {loading && (
            <LoadingLayer label="Loading" />
          )}
        </>
      )}
    </div>
  );
  return <HideKeyboard child={body} />;
}
