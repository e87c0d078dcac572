/*
 * Checks the learner's sound, and the recorder when the test has a speaking section, before the
 * test begins. One mount effect asks for the sound's link and loads the recorder; both arrive
 * later, so each callback first tests whether the screen still wants the result. Player and
 * recorder sit in refs, which lets the button, the cover hook and the cleanup reach the current
 * ones. The last press frees the sound, quiets the recorder and follows the road set for the kind
 * of test.
 */
import { AppColors } from '@/core/theme/app-colors';
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import type { RouteProps } from '@/core/router/define-route';
import { useOnTop, useRouter, useWhenCovered } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { preTestPorts, testContextOf, testKindFor, type TestKindRow } from '@/shared-features/sitting/public';
import type { SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import { PartGuideScreenRoute } from '@/shared-features/routes/course-test';
import styles from '@/features/test-pages/pre-test/pre-test.module.css';
import barPage from '@/ui/bar-page/bar-page.module.css';
import { RecordTestPage } from '@/features/test-pages/pre-test/record-test-page';
import { CoursePraticeCubit, CoursePraticeLinkPdfSuccess } from '@/shared-features/exercise/public';
import { FinalTestPartGuildeScreenRoute } from '@/shared-features/routes/final-test';
import { audioPlayerFactoryToken, type AudioPlayer } from '@/platform/audio';
import { recorderPlatformToken, type AudioRecorder, type WaveformPlayer } from '@/platform/recorder';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';

type Props = Partial<RouteProps<typeof SoundPartScreenRoute>>;

/** The device check before a test: the sound test, the recording check when the test has a speaking section, then the test. */
export function SoundPartScreen({ examStructure, keyCode, context: given }: Props) {
  const router = useRouter();
  // Hands the callback the state returned by this screen's own call. The link holder is shared, so
  // its current state may belong to another screen's file.
  const ask = useOwnReplies();
  const context = testContextOf(given);
  const links = useAppState(CoursePraticeCubit);
  // Set up once, as the screen opens, from the settings the rules page read.
  const [setup] = useState(() => ({
    ...(preTestPorts().settings?.latest() ?? { maxRecordingTime: '', soundTestFileId: '' }),
    typeTest: context.typeTest,
    hasRecordTest: (examStructure?.mockTestMenu?.sections ?? []).some((s) => s.type === MockTestSectionType.recordNonstop.code),
  }));
  const [media, setMedia] = useState<{ recorder: AudioRecorder; waveformPlayer: WaveformPlayer } | null>(null);
  // The same pair as `media`: the state redraws the recording page, while the ref gives the
  // cleanup, created on the first render, the pair that was loaded later.
  const mediaRef = useRef<typeof media>(null);
  const [index, setIndex] = useState(0);
  const sound = useRef<AudioPlayer | null>(null);
  // Survives a second run of the mount effect, as Strict Mode makes in development, so the link is
  // asked once.
  const askedSound = useRef(false);
  // Whether the learner has moved on from the sound test, read when the link comes.
  const moved = useRef(false);
  // Refreshed on every render because the link's callback belongs to the first render and would
  // otherwise see `index` as 0 for good.
  moved.current = index > 0;
  // Without a speaking section there is one page, so the first press of the button already starts
  // the test.
  const pages = setup.hasRecordTest ? 2 : 1;

  // Clears the ref before stopping, so a second call finds nothing and the player is not released
  // twice. `finally` releases it even when stopping fails.
  const releaseSound = () => {
    const current = sound.current;
    sound.current = null;
    if (current) void current.stop().finally(() => void current.release());
  };
  const onTop = useOnTop();
  // The check sound is the top page's: a page pushed over this one ends it, as moving on does.
  useWhenCovered(releaseSound);

  useEffect(() => {
    // An empty file id means there is no check sound to ask for; the page then shows its text
    // alone.
    if (setup.soundTestFileId && !askedSound.current) {
      askedSound.current = true;
      ask(links.getLinkPdf(setup.soundTestFileId), (state) => {
        // `instanceof` narrows the type, and the constructor comparison also turns away subclasses
        // of the success state.
        if (!(state instanceof CoursePraticeLinkPdfSuccess) || state.constructor !== CoursePraticeLinkPdfSuccess) return;
        const url = state.linkPdfModel?.tempUrl ?? '';
        // The sound plays only on the page on top, and not once the learner has moved on.
        if (!url || moved.current || !onTop()) return;
        sound.current = getIt.get(audioPlayerFactoryToken).create();
        // A refused play, such as a browser's autoplay block, is swallowed: the learner can still
        // go on.
        sound.current.play(url).catch(() => undefined);
      });
    }
    // Belongs to this run of the effect; it stops a platform that loads after the cleanup from
    // creating a recorder nobody would release.
    let closed = false;
    // The recorder loads only for a test with a speaking section.
    if (setup.hasRecordTest) {
      void getIt
        .get(recorderPlatformToken)()
        .then((platform) => {
          if (closed) return;
          // The ref is set before the state, so the cleanup can free the pair even if the redraw
          // never happens. If loading fails, both stay null and the recording page appears without
          // its recorder.
          mediaRef.current = { recorder: platform.createRecorder(), waveformPlayer: platform.createWaveformPlayer() };
          setMedia(mediaRef.current);
        })
        .catch(() => undefined);
    }
    return () => {
      closed = true;
      releaseSound();
      // Taken out of the ref first, then freed: the recorder is released only after its stop has
      // settled, whether or not that succeeded.
      const owned = mediaRef.current;
      mediaRef.current = null;
      if (owned) {
        void owned.recorder.stop().finally(() => void owned.recorder.release());
        void owned.waveformPlayer.release();
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the set-up runs once per screen
  }, []);

  /** What "Start test" opens by the kind's road; a kind that starts no sitting here, or registered no starter, stays here. */
  const startTest = {
    // Keyed by the road named in the kind's row; `satisfies` makes a road without an entry here a
    // compile error.
    courseGuide: () => router.push(new PartGuideScreenRoute({ nameHeader: context.nameHeader ?? null, context })),
    finalGuide: () => router.push(new FinalTestPartGuildeScreenRoute({ context })),
    starter: () => void preTestPorts().starterOf(setup.typeTest)?.({ router, examStructure, keyCode, context, onTop, releaseSound }),
    none: () => undefined,
  } satisfies Record<TestKindRow['preTest']['afterSoundCheck'], () => void>;

  const onTapButton = () => {
    // With two pages, the press at index 0 (0 < 1) ends the sound and shows the recording check;
    // the press at index 1 goes on to start the test.
    if (index < pages - 1) {
      releaseSound();
      setIndex(index + 1);
      return;
    }
    releaseSound();
    // Stops a recording still running and pauses its playback, but keeps both objects: they are
    // released when the screen unmounts.
    void mediaRef.current?.recorder.stop();
    void mediaRef.current?.waveformPlayer.pause();
    startTest[testKindFor(setup.typeTest).preTest.afterSoundCheck]();
  };

  const body = (
    <div className={barPage.page}>
      <HeaderWidget title={context.nameHeader ?? ''} isHideAction onBack={() => (index > 0 ? setIndex(index - 1) : router.pop())} />
      <div className={barPage.body}>
        {index === 0 ? (
          <>
            <h2 className={barPage.heading} style={TextStyleManager.txt22W700}>
              Sound test
            </h2>
            <p className={styles.grey}>
              You are listening to a system audio test. You can adjust the volume as needed. If you can’t hear the audio, please check if your device is muted or if microphone access and audio playback permissions are disabled. If the issue persists, please contact customer service for support.
            </p>
            <svg className={styles.wave} viewBox="0 0 120 40" role="img" aria-label="sound wave">
              {[6, 16, 28, 18, 34, 22, 12, 26, 8].map((h, i) => (
                <rect key={i} x={6 + i * 12} y={20 - h / 2} width="6" height={h} rx="3" fill="#F48220" />
              ))}
            </svg>
          </>
        ) : (
          <RecordTestPage maxRecordingTime={setup.maxRecordingTime} recorder={media?.recorder} waveformPlayer={media?.waveformPlayer} />
        )}
      </div>
      <div className={barPage.bar}>
        <button type="button" className={barPage.button} style={{ ...TextStyleManager.txt16W700, color: '#FFFFFF', background: AppColors.orangeText }} onClick={onTapButton}>
          Start test
        </button>
      </div>
    </div>
  );
  return <HideKeyboard child={body} />;
}
