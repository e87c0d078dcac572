/*
 * Introduces the first part of a final test and then hands over to the doing screen. The start
 * reply brings the part and its section; an intro sound, if there is one, is played and followed
 * by a countdown, and the countdown or the Continue button asks for the first questionnaire. The
 * route is pushed once that has arrived. The replies and timers share refs, not state, so a
 * callback made in an earlier render still sees the current part, player and countdown. The
 * screen's release function ends both sound and countdown, and it runs before each way out.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { useMoveOn, useOnTop, useRouter, useWhenCovered } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitState, useOwnReplies } from '@/core/state/use-cubit';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { testContextOf, type Parts } from '@/shared-features/sitting/public';
import { Data } from '@/shared-features/exercise/public';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import {
  FinalTestDoingFailed,
  FinalTestDoingSuccess,
  FinalTestFailed,
  FinalTestGetLinkFailed,
  FinalTestGetLinkSuccess,
  FinalTestLoading,
  FinalTestQuestionDetailSuccess,
} from '@/features/final-test/cubit/final-test-state';
import type { FinalTestDataDoing } from '@/shared-features/entities/final-test/final-test-records';
import { FinalTestScreenRoute, type FinalTestPartGuildeScreenRoute } from '@/shared-features/routes/final-test';
import styles from '@/features/final-test/screens/final-test-pages.module.css';
import { audioPlayerFactoryToken, type AudioPlayer, pauseWhilePlaying } from '@/platform/audio';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { blurFocus } from '@/ui/blur-focus';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';

/**
 * In seconds; used when the part brings no delay of its own. A delay of 0 is kept, since only a
 * null or undefined one falls back to this.
 */
const DEFAULT_DELAY = 5;

/**
 * What the start reply brought. It is held twice: as state for rendering and in a ref for the
 * callbacks.
 */
interface Shown {
  part?: Parts;
  doing?: FinalTestDataDoing;
  sectionType?: number;
  doingId?: string;
}
const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/** Starts the final test, introduces its first part, then opens the doing screen on its first questionnaire. */
export function FinalTestPartGuildeScreen({ context: given }: Partial<RouteProps<typeof FinalTestPartGuildeScreenRoute>>) {
  const cubit = useAppState(FinalTestCubit);
  const context = testContextOf(given);
  const state = useCubitState(cubit);
  const router = useRouter();
  const onTop = useOnTop();
  const moveOn = useMoveOn();
  // Takes a request together with the function that handles its reply, so each step below names
  // its own follow-up.
  const ask = useOwnReplies();
  const [snack, showSnack] = useSnackBar();
  // A final test's context holds its id as the second id.
  const finalTestId = context.courseTestId ?? '';
  const [shown, setShown] = useState<Shown>({});
  // The replies that follow the start read what it brought here, not from a render that may lag.
  const kept = useRef<Shown>({});
  // The player in charge of the intro, or null. Callbacks compare against it to find out whether
  // their sound still counts.
  const player = useRef<AudioPlayer | null>(null);
  const playing = useRef('');
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // True from the request for the first questionnaire until that request fails. It keeps the
  // countdown and the Continue button from opening the doing screen twice.
  const asked = useRef(false);

  // Ends the countdown and the sound, and may be called repeatedly. The ref is emptied before the
  // player is stopped, so a completion reported late no longer matches it and cannot start a new
  // countdown. The player is released even if stopping it fails.
  const release = () => {
    clearInterval(countdown.current);
    countdown.current = undefined;
    const held = player.current;
    player.current = null;
    if (held) void held.stop().finally(() => void held.release());
  };

  const onIntroLink = (next: unknown) => {
    // The learner may have pressed Continue while the link was on its way; a sound or a countdown
    // starting now would come too late.
    if (asked.current) return;
    // The intro is heard only on the page on top; covered, it waits out the delay instead.
    if (next instanceof FinalTestGetLinkSuccess && onTop()) playIntro(next.linkAudio ?? '', kept.current.part, kept.current.doing);
    else if (next instanceof FinalTestGetLinkSuccess || next instanceof FinalTestGetLinkFailed) startTimerNextPart(kept.current.part?.delayTimeEachQuestion ?? DEFAULT_DELAY, kept.current.doing);
  };

  function onStarted(next: unknown) {
    if (next instanceof FinalTestDoingSuccess) {
      logger.debug('Doing success, final test id: ', next.finalTestId);
      const doing = next.finalTestDataDoing;
      const part = next.firstPart;
      const section = next.firstSection;
      // The ref is filled before the link is asked for, because the reply to that request reads
      // the part and its delay from here.
      kept.current = { part, doing, sectionType: section?.type, doingId: next.finalTestId };
      setShown(kept.current);
      setTimeout(() => {
        if (part?.introAudioFileId) ask(cubit.getUrlAudio(part.introAudioFileId), onIntroLink);
        else {
          // No intro audio: a section with "Continue" waits for it; the others go on after the delay.
          const kind = MockTestSectionType.findTypeTest(section?.type);
          // The kinds left out here show the Continue button and have no countdown without an
          // intro. With an intro, the countdown follows the sound whatever the kind.
          if (kind === MockTestSectionType.nonstop || kind === MockTestSectionType.recordNonstop) startTimerNextPart(part?.delayTimeEachQuestion ?? DEFAULT_DELAY, doing);
        }
      }, 0);
    } else if (next instanceof FinalTestDoingFailed) {
      logger.debug('error');
      // Retry runs the whole start again, since without its reply there is neither a part to show
      // nor a questionnaire to ask for.
      showSnack('Call api failed', { label: 'Retry', onPressed: start });
    }
  }

  const start = () => {
    // Without an id nothing is asked for, and the page stays as it is.
    if (finalTestId) ask(cubit.getDoingData(finalTestId), onStarted);
  };

  /** Asks for the first questionnaire once; only a failed load lets it ask again. */
  const gotoFinalTestScreen = (doing = kept.current.doing) => {
    // Comes before the check below because the countdown does not end itself: its interval would
    // otherwise go on firing every second while the questionnaire loads.
    release();
    if (asked.current) return;
    asked.current = true;
    // The first questionnaire of the first part of the first section. If any step of the path is
    // absent, the id is an empty string.
    const id = idText(doing?.mockTestMenu?.sections?.[0]?.parts?.[0]?.questionnaires?.[0]?.id);
    logger.debug('FinalTestPartGuildeScreen first questionnaire', id);
    ask(cubit.getQuestionnaireDetail(finalTestId, id), (next) => {
      if (next instanceof FinalTestQuestionDetailSuccess) {
        // Moved on by its countdown: covered, the doing screen waits until the guide is on top.
        const route = new FinalTestScreenRoute({ dataExercise: [next.questionnaire ?? new Data()], finalTestDataDoing: kept.current.doing ?? null, finalTestID: kept.current.doingId ?? finalTestId, context });
        moveOn(() => router.push(route));
      } else if (next instanceof FinalTestFailed) {
        // Opens the way for another attempt. The countdown was already stopped, so it takes Retry
        // or the Continue button to ask again.
        asked.current = false;
        showSnack('Call api failed', { label: 'Retry', onPressed: () => gotoFinalTestScreen() });
      }
    });
  };

  // Counts down in whole seconds and then moves on. The tick that finds 0 left is the one that
  // acts, so a delay of 5 takes five ticks to reach 0 and moves on at the sixth, about six seconds
  // after the start; a delay of 0 moves on after one second.
  const startTimerNextPart = (seconds: number, doing?: FinalTestDataDoing) => {
    // At most one countdown runs at a time; starting another replaces the first and begins from
    // its full length.
    clearInterval(countdown.current);
    let left = seconds;
    countdown.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        return;
      }
      blurFocus();
      gotoFinalTestScreen(doing);
    }, 1000);
  };

  // Plays the intro and lets the countdown start when it ends. Where no audio player is
  // registered, the countdown starts at once.
  const playIntro = (url: string, part: Parts | undefined, doing: FinalTestDataDoing | undefined) => {
    const delay = part?.delayTimeEachQuestion ?? DEFAULT_DELAY;
    if (!getIt.isRegistered(audioPlayerFactoryToken)) return startTimerNextPart(delay, doing);
    const created = getIt.get(audioPlayerFactoryToken).create();
    // Stored before playing starts, so that leaving the page can stop the sound and the check in
    // the ended callback has something to match.
    player.current = created;
    playing.current = url;
    const ended = () => {
      // Does nothing once release has run, as the ref is then empty. Should both the completion
      // and a failed play get here, the second call only restarts the countdown.
      if (player.current === created) startTimerNextPart(delay, doing);
    };
    created.onComplete(ended);
    // A sound the browser refuses counts as ended, so the page never waits on it.
    created.play(url).catch(ended);
  };

  // The intro is heard on the page on top: covered, it pauses, and goes on once the page shows again.
  useWhenCovered(() => pauseWhilePlaying(player.current, playing.current));

  useEffect(() => {
    start();
    // React keeps the release function of the first render for the cleanup. That works because it
    // reads nothing but refs, which hold the latest player and countdown.
    return release;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the page opens
  }, []);

  const onBack = () =>
    showPopupWidget(
      () => {
        // Sound and countdown end before the pages are popped, so no tick can ask for the
        // questionnaire on the way out.
        release();
        router.popUntil(LiveClassScreenRoute);
      },
      'Cancel the test? Your result won’t be saved!',
      'Notification',
      'Cancel',
      'Continue',
    );

  const kind = MockTestSectionType.findTypeTest(shown.sectionType);
  // Only these two kinds let the learner move on by hand. With an intro sound they have the
  // countdown as well, and whichever comes first asks for the questionnaire.
  const showContinue = kind === MockTestSectionType.freeStype || kind === MockTestSectionType.writingNonstop;

  return (
    <HideKeyboard
      bottomNavigationBar={
        showContinue && (
          <div className={styles.bar}>
            <ButtonWidget
              text="Continue"
              color={AppColors.main}
              height={44}
              onTap={() => {
                logger.debug('continue action');
                // Called without an argument, so the attempt is taken from the ref filled by the
                // start reply.
                gotoFinalTestScreen();
              }}
            />
          </div>
        )
      }
      child={
        <div className={styles.page}>
          <HeaderWidget title={shown.doing?.mockTestMenu?.sections?.[0]?.name ?? ''} isHideAction onBack={onBack} />
          {state instanceof FinalTestLoading ? (
            <div className={styles.loader}>
              <ThreeDotLoading />
            </div>
          ) : (
            <div className={styles.guideBody}>
              <h2 className={styles.guideTitle} style={TextStyleManager.txt22W700}>
                {shown.part?.name ?? ''}
              </h2>
              <HtmlWidgetCustom html={shown.part?.content ?? ''} />
            </div>
          )}
          {snack}
        </div>
      }
    />
  );
}
