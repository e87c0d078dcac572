import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import type { RouteProps } from '@/core/router/define-route';
import { logger } from '@/core/log/logger';
import { useRouter, useWhenCovered } from '@/core/router/router-context';
import { sessionOfWork } from '@/core/session/work-session';
import { useAppState } from '@/core/state/app-state';
import type { TypeTest } from '@/core/utils/constants/type-test';
import { formatTime } from '@/core/utils/date-time-format';
import { afterFlush, AnswerSaveQueue, attemptHandedIn, handInPorts, openSittingSaves, testContextOf, testKindOf, type HandInPort, type TestKindRow } from '@/shared-features/sitting/public';
import { ItemAudioRpCheck } from '@/shared-features/question/public';
import { TestPagesCubit } from '@/features/test-pages/cubit/test-pages-cubit';
import { GetAudioResponseSuccess, GetResponseCheckSuccess, type TestPagesState } from '@/features/test-pages/cubit/test-pages-state';
import type { ResponseCheck } from '@/shared-features/entities/mock-test/response-check';
import styles from '@/features/test-pages/response-check/response-check.module.css';
import { SuccessfulScreenRoute, type ResponseCheckScreenRoute } from '@/shared-features/routes/test-pages';
import { audioPlayerFactoryToken, type AudioPlayer } from '@/platform/audio';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { AppIcon } from '@/ui/icons/app-icon';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';

type Props = Partial<RouteProps<typeof ResponseCheckScreenRoute>>;

const recordNonstop = 3;
const writingNonstop = 4;
const FAILED = 'Call api failed';

/** How each kind's rule asks for the responses: the course test is handed in for them, the others read them. */
const asks: Readonly<Record<TestKindRow['responseCheck']['asked'], (pages: TestPagesCubit, code: string, typeTest: TypeTest) => Promise<TestPagesState>>> = {
  byHandingIn: (pages, code) => pages.getResponseCheckCourse(code),
  byReading: (pages, code, typeTest) => pages.getResponseCheck(code, typeTest),
};

/** The answer text of the section's picked response; empty when none is picked. */
function content(section: ResponseCheck): string {
  return section.questions?.find((question) => question.isChoose)?.answerText ?? '';
}

/** The last page of a test scored by people: the learner's recordings and texts, then the one Submit. */
export function ResponseCheckScreen({ keyCode, context: given }: Props) {
  const code = keyCode ?? '';
  const router = useRouter();
  // The test kind it loads and hands in by is its sitting's.
  const context = testContextOf(given);
  const pages = useAppState(TestPagesCubit);
  const [snack, showSnack] = useSnackBar();
  const [sections, setSections] = useState<ResponseCheck[]>();
  const [loadFailed, setLoadFailed] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const [clockHidden, setClockHidden] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [flushing, setFlushing] = useState(false);
  const [, redraw] = useState(0);
  const remainingRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const player = useRef<AudioPlayer | null>(null);
  const submitted = useRef<SuccessfulScreenRoute | null>(null);
  const inFlight = useRef(false);
  // The state is read from the last render; a second tap before the redraw needs the ref.
  const flushingNow = useRef(false);
  const markFlushing = (value: boolean) => {
    flushingNow.current = value;
    setFlushing(value);
  };

  const setTime = (seconds: number) => {
    remainingRef.current = seconds;
    setRemaining(seconds);
  };

  const closed = useRef(false);
  const loaded = (reply: TestPagesState) => {
    if (closed.current) return;
    if (reply instanceof GetResponseCheckSuccess) {
      setSections([...(reply.listResponseCheck ?? [])]);
      setLoadFailed(false);
      return;
    }
    setLoadFailed(true);
    showSnack(FAILED);
  };

  const load = () => {
    setLoadFailed(false);
    // A kind without a row is read by none of its own: the holder fails it, and the page offers its way back.
    void asks[testKindOf(context.typeTest.code)?.responseCheck.asked ?? 'byReading'](pages, code, context.typeTest).then(loaded);
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per page
  }, []);

  useEffect(() => {
    // Set again on a remount (StrictMode runs the cleanup once in between).
    closed.current = false;
    return () => {
      closed.current = true;
      clearInterval(timer.current);
      const held = player.current;
      player.current = null;
      if (held) void held.stop().then(() => held.release());
    };
  }, []);

  // Playback belongs to the page on top.
  useWhenCovered(() => void player.current?.pause());

  const audio = (): AudioPlayer | null => {
    if (!player.current && getIt.isRegistered(audioPlayerFactoryToken)) player.current = getIt.get(audioPlayerFactoryToken).create();
    return player.current;
  };

  const stopPlayback = () => {
    const held = player.current;
    if (held) void held.stop().then(() => held.seek(0));
  };

  const countdownTimerTest = () => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (remainingRef.current !== 0) setTime(remainingRef.current - 1);
      else clearInterval(timer.current);
    }, 1000);
  };

  const playMusic = (url: string) => {
    const held = audio();
    if (!held) return;
    held.play(url).then(countdownTimerTest, (error: unknown) => logger.debug('ResponseCheckScreen.playMusic', error));
  };

  const succeeded = (route: SuccessfulScreenRoute) => {
    inFlight.current = false;
    setSubmitting(false);
    submitted.current = route;
    router.push(route);
  };

  const failed = () => {
    inFlight.current = false;
    setSubmitting(false);
    showSnack(FAILED);
  };

  // Only the link of the recording tapped last plays: a slower reply for an earlier tap is dropped.
  const asking = useRef('');
  const playLink = (recording: string) => {
    asking.current = recording;
    void pages.getLinkAudio(recording).then((reply) => {
      if (closed.current || asking.current !== recording || !(reply instanceof GetAudioResponseSuccess)) return;
      setTime(reply.linkPdfModel?.audioDuration ?? 0);
      playMusic(reply.linkPdfModel?.tempUrl ?? '');
    });
  };

  const onTapItem = (section: ResponseCheck, position: number) => {
    setTime(0);
    section.isNotChoose = false;
    setClockHidden(false);
    section.questions?.forEach((question, index) => (question.isChoose = index === position));
    redraw((n) => n + 1);
    stopPlayback();
    const recording = section.questions?.[position]?.recordingFileId;
    asking.current = '';
    if (recording !== undefined && recording !== '') {
      playLink(recording);
      setTime(0);
    }
  };

  const onStop = () => {
    asking.current = '';
    stopPlayback();
    setClockHidden(true);
  };

  // Every kind hands in through the port it registered, so this page reads no kind's holder for it.
  const send = (port: HandInPort, kind: TestKindRow) => {
    inFlight.current = true;
    setSubmitting(true);
    const session = sessionOfWork();
    void port.handIn(code).then((taken) => {
      // A reply that lands once the session ended is no one's to tell or to move on from.
      if (!inFlight.current || !session.lasts()) return;
      if (!taken) {
        failed();
        return;
      }
      // Handed in: nothing of the attempt stays on the device, nor goes on being sent.
      void attemptHandedIn(kind.type, code, session.number);
      succeeded(new SuccessfulScreenRoute(kind.handsOnTestId ? { idFinalTest: code, context } : { context }));
    });
  };

  const submit = () => {
    // Submit stops the recording that plays, and one whose link is still to come.
    asking.current = '';
    stopPlayback();
    if (inFlight.current || flushingNow.current) return;
    // Handed in already: the confirmation again, not a second submission.
    if (submitted.current) {
      router.push(submitted.current);
      return;
    }
    const kind = testKindOf(context.typeTest.code);
    const port = kind && handInPorts().of(kind.type);
    if (!kind || !port) return;
    // The sitting's own saves, left open below this page; none to wait for without it.
    const queue = openSittingSaves(kind.type, code)?.queue ?? new AnswerSaveQueue(() => Promise.resolve(true));
    afterFlush(queue, markFlushing, () => send(port, kind));
  };

  const itemSection = (section: ResponseCheck, index: number, text: string) => (
    <section key={section.id ?? index} aria-label={section.mocktestName ?? ''}>
      <h2 className={styles.tab}>{section.mocktestName ?? ''}</h2>
      <div className={styles.box}>
        {section.mocktestType === recordNonstop && !clockHidden && (
          <div className={styles.clock}>
            <AppIcon asset="assets/icons/ic_clock_small.svg" width={16} />
            <span role="timer">{formatTime(remaining)}</span>
            <button type="button" className={styles.stop} onClick={onStop}>
              Stop
            </button>
          </div>
        )}
        <div className={styles.strip}>
          {(section.questions ?? []).map((question, position, all) => (
            <ItemAudioRpCheck
              key={question.id ?? position}
              indexItem={position}
              isSelectedItem={question.isChoose}
              isLastItem={position === all.length - 1}
              sectionName={section.mocktestName ?? ''}
              onTapItem={() => onTapItem(section, position)}
            />
          ))}
        </div>
        {section.mocktestType === writingNonstop && !section.isNotChoose && (
          <div>
            <p className={styles.caption}>Your answer</p>
            <p className={styles.answer}>{text}</p>
          </div>
        )}
      </div>
    </section>
  );

  const busy = submitting || flushing;
  const body = (
    <div className={styles.page}>
      <HeaderWidget title="Response check" isHideAction isHideBack={!loadFailed} onBack={() => router.pop()} />
      {sections ? (
        <>
          <div className={styles.bar}>
            <button type="button" className={styles.button} onClick={submit} disabled={busy} aria-busy={busy}>
              Submit
            </button>
          </div>
          <div className={styles.list}>{sections.map((section, index) => itemSection(section, index, content(section)))}</div>
        </>
      ) : (
        <div className={styles.loader}>
          {!loadFailed && <ThreeDotLoading />}
          {loadFailed && (
            <button type="button" className={styles.button} onClick={load}>
              Retry
            </button>
          )}
        </div>
      )}
      {snack}
    </div>
  );
  return <HideKeyboard canPop={loadFailed && !sections} child={body} />;
}
