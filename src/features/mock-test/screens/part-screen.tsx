import { useEffect, useRef } from 'react';
import { getIt } from '@/core/di/service-locator';
import type { RouteProps } from '@/core/router/define-route';
import { useMoveOn, useRouter, useWhenCovered } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { TypeTest } from '@/core/utils/constants/type-test';
import type { TestContext } from '@/shared-features/sitting/public';
import { QuestionnaireId } from '@/shared-features/exercise/public';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import { GetAudioMockTestFailed, GetAudioMockTestSuccess, type MockTestState } from '@/shared-features/mock-test/public';
import type { MockTestInfo } from '@/shared-features/entities/mock-test/mock-test-info';
import { MockTestScreenRoute, type PartScreenRoute } from '@/shared-features/routes/mock-test';
import styles from '@/features/mock-test/screens/part-screen.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { blurFocus } from '@/ui/blur-focus';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { audioPlayerFactoryToken, type AudioPlayer, pauseWhilePlaying } from '@/platform/audio';
import { HomeScreenRoute } from '@/shared-features/routes/home';

const idText = (id: unknown) => (id === undefined || id === null ? undefined : String(id));

/** The doing screen's route from the sitting on this page's route: its first part of its first section. */
function doingRoute(info: MockTestInfo | undefined, context: TestContext): MockTestScreenRoute {
  const section = info?.examStructureData?.mockTestMenu?.sections?.[0];
  const part = section?.parts?.[0];
  return new MockTestScreenRoute({
    typeOfExercisesModel: info?.typeOfExercisesModel ?? null,
    partId: info?.partId || (part?.id ?? null),
    listQuestionnaireId: (part?.questionnaires ?? []).map((q) => new QuestionnaireId({ id: idText(q.id) })),
    keyCode: info?.keyCode ?? null,
    examStructureData: info?.examStructureData ?? null,
    sectionId: section?.id ?? null,
    context,
  });
}

/**
 * Introduces the first part of a sitting: its text and introduction audio, then the doing screen,
 * by itself or on "Continue" as the section kind says. Only the header leaves it.
 */
export function PartScreen({ typeSection, part, nameHearder, title, content, mockTestInfo, context }: RouteProps<typeof PartScreenRoute>) {
  const router = useRouter();
  const moveOn = useMoveOn();
  const ask = useOwnReplies();
  const cubit = useAppState(MockTestCubit);
  const typeTest = context.typeTest;
  const info = typeTest === TypeTest.mockTest ? (mockTestInfo ?? undefined) : undefined;
  const sectionType = MockTestSectionType.findTypeTest(typeSection);

  const player = useRef<AudioPlayer | null>(null);
  const playing = useRef('');
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const started = useRef(false);
  const awaitingLink = useRef(false);
  // Set by the header arrow and by leaving: the introduction audio is over for good.
  const audioOver = useRef(false);

  const releaseMedia = () => {
    const current = player.current;
    player.current = null;
    if (current) void current.stop().finally(() => void current.release());
    clearInterval(countdown.current);
    countdown.current = undefined;
  };

  const dispose = () => {
    audioOver.current = true;
    awaitingLink.current = false;
    releaseMedia();
  };

  const moved = useRef(false);
  const onTapMockTest = () => {
    // Once: a countdown and "Continue" may both come due.
    if (moved.current) return;
    moved.current = true;
    dispose();
    // Covered, the doing screen waits until the guide is on top.
    moveOn(() => router.push(doingRoute(info, context)));
  };

  const startTimerNextPart = (seconds: number) => {
    clearInterval(countdown.current);
    let remaining = seconds;
    countdown.current = setInterval(() => {
      if (remaining > 0) {
        remaining -= 1;
        return;
      }
      blurFocus();
      clearInterval(countdown.current);
      countdown.current = undefined;
      onTapMockTest();
    }, 1000);
  };

  /** What follows the introduction audio, or stands in for it. */
  const goOn = () => {
    if (sectionType === MockTestSectionType.writingNonstop || sectionType === MockTestSectionType.recordNonstop) {
      startTimerNextPart(part?.delayTimeEachQuestion ?? 0);
    } else if (sectionType === MockTestSectionType.nonstop) {
      onTapMockTest();
    }
  };

  const play = (url: string) => {
    if (url === '') {
      goOn();
      return;
    }
    const created = getIt.get(audioPlayerFactoryToken).create();
    player.current = created;
    playing.current = url;
    const offComplete = created.onComplete(() => {
      offComplete();
      if (player.current === created) goOn();
    });
    // A sound the browser refuses counts as ended, so nothing waits on it.
    created.play(url).catch(() => {
      offComplete();
      if (player.current === created) goOn();
    });
  };

  const onLink = (reply: MockTestState) => {
    if (!awaitingLink.current || audioOver.current) return;
    if (reply instanceof GetAudioMockTestSuccess) {
      awaitingLink.current = false;
      // The introduction plays only on top: one whose link came under a cover starts once the guide shows again.
      const url = reply.linkPdfModel?.tempUrl ?? '';
      moveOn(() => {
        if (!audioOver.current) play(url);
      });
    } else if (reply instanceof GetAudioMockTestFailed) {
      awaitingLink.current = false;
      goOn();
    }
  };

  // The introduction is heard on the page on top: covered, it pauses, and goes on once the page
  // shows again.
  useWhenCovered(() => pauseWhilePlaying(player.current, playing.current));

  useEffect(() => {
    // After a zero delay, once per screen.
    const timer = setTimeout(() => {
      if (started.current) return;
      started.current = true;
      const fileId = part?.introAudioFileId;
      if (!fileId) {
        goOn();
        return;
      }
      awaitingLink.current = true;
      ask(cubit.getLinkAudio(fileId), onLink);
    }, 0);
    return () => {
      clearTimeout(timer);
      releaseMedia();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start-up reads the route's part and the holder as they were when the screen opened
  }, []);

  const onBack = () => {
    dispose();
    // Staying goes on as the end of the audio would, so a listening or speaking part is not stuck.
    showPopupWidget(() => router.popUntil(HomeScreenRoute), 'Cancel the test? Your result won’t be saved!', 'Notification', 'Cancel', 'Continue', {
      actionCancel: goOn,
      onDismiss: goOn,
    });
  };

  const onTapContinue = () => {
    if (typeTest === TypeTest.mockTest) onTapMockTest();
  };

  const hasContinue = sectionType === MockTestSectionType.freeStype || sectionType === MockTestSectionType.writingNonstop;

  return (
    <HideKeyboard
      canPop={false}
      bottomNavigationBar={
        hasContinue && (
          <div className={styles.bar}>
            <ButtonWidget text="Continue" color={AppColors.main} height={44} onTap={onTapContinue} />
          </div>
        )
      }
      child={
        <>
          <HeaderWidget title={nameHearder ?? ''} onBack={onBack} />
          <main className={styles.body}>
            <h2 className={styles.title} style={TextStyleManager.txt22W700}>
              {title ?? ''}
            </h2>
            <HtmlWidgetCustom html={content ?? ''} textStyle={{ ...TextStyleManager.txt16W400, color: AppColors.grey }} />
          </main>
        </>
      }
    />
  );
}
