// What every timed doing screen draws and holds the same way: the question page over the screen's
// question set, the one audio player of the sitting, and the flush that comes before handing in.
import { memo, useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { useMoveOn } from '@/core/router/router-context';
import { sessionLasts, sessionOfWork } from '@/core/session/work-session';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import type { SpeakingTestCubit, SpeakingUploadReply } from '@/shared-features/sitting/speaking/speaking-test-cubit';
import { UploadFileSuccess } from '@/shared-features/sitting/speaking/speaking-test-state';
import { AnswerForTest } from '@/shared-features/sitting/models/answer-for-test';
import type { PauseNotifier } from '@/shared-features/sitting/speaking/pause-notifier';
import type { SittingOnShow } from '@/shared-features/sitting/doing/sitting-on-show';
import type { AnswerSaveQueue } from '@/shared-features/sitting/saving/answer-save-queue';
import { notSavedYetText, notTakenText } from '@/shared-features/sitting/saving/unsaved-texts';
import { answersOfQuestion, type AnswerContext, type GapTexts } from '@/shared-features/sitting/doing/answers-of-question';
import type { CourseTestSitting } from '@/shared-features/sitting/doing/course-test-sitting';
import { Data, Question, type FileInfo } from '@/shared-features/exercise/public';
import {
  QuestionPageForKind,
  TypeWritingWidget,
  type QuestionPageHost,
  type QuestionPageMode,
  type QuestionSetChange,
  type QuestionSetListener,
} from '@/shared-features/question/public';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { audioPlayerFactoryToken, type AudioPlayer } from '@/platform/audio';
import { wakeLockToken } from '@/platform/wake-lock';
import { blurFocus } from '@/ui/blur-focus';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import type { OverlayHandle } from '@/ui/overlay/overlay-stack';
import type { ScaffoldController } from '@/ui/scaffold-controller';
import { showPopupFail } from '@/ui/popup/popup-fail';

/** A page redraws from the question set, not with the screen. */
export const QuestionPage = memo(function QuestionPage({ data, sectionType }: { data: Data; sectionType?: number }) {
  // The test's own writing page keeps the text on the question's answer, which is what is saved.
  if (data.type === TypeQuestion.writing.code) return <TypeWritingWidget data={data} question={data.questions?.[0] ?? new Question()} typeSection={sectionType} />;
  // The section's kind tells the passage what it shows: in a listening section the sitting plays the audio itself.
  return <QuestionPageForKind data={data} typeSection={sectionType} />;
});

/** A sitting that holds its own questionnaires, as its pages change them. */
export interface QuestionSetOwner {
  readonly shownQuestionnaires: readonly Data[];
  storeQuestion(question: Question): void;
  storeQuestionnaire(data: Data): void;
}

/** The sitting's host, which also tells its pages of changes the sitting made itself (a check's marks). */
type SittingPageHost = QuestionPageHost & { tell(change: QuestionSetChange): void };

/**
 * The host of the sitting's pages over the questionnaires the sitting itself holds: a changed answer
 * is stored there, told to the pages, then handed to `onAnswer` (to be recorded and saved), with no
 * app-wide holder between. `mode` is the test being taken; `sectionType` the kind of its section on
 * show, which a page reads as it is drawn (none in a test without sections).
 */
export function sittingPageHost(
  sitting: QuestionSetOwner,
  mode: QuestionPageMode,
  onAnswer: (question: Question) => void,
  onFullScreen?: (isFullScreen: boolean) => void,
  sectionType?: () => number | undefined,
): SittingPageHost {
  const listeners = new Set<QuestionSetListener>();
  const tell = (change: QuestionSetChange) => {
    for (const listener of [...listeners]) listener(change);
  };
  return {
    mode: () => mode,
    sectionType,
    tell,
    onFullScreen,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onAnswerChanged: (question) => {
      sitting.storeQuestion(question);
      tell({ kind: 'answerChanged', questionnaires: sitting.shownQuestionnaires, question });
      onAnswer(question);
    },
    onQuestionnaireChanged: (data) => {
      sitting.storeQuestionnaire(data);
      tell({ kind: 'questionnaireChanged', questionnaires: sitting.shownQuestionnaires });
    },
  };
}

/**
 * The sitting's one player: a new audio stops the held one first, so two never play over each other.
 * A sound that cannot be played (no link, a missing or undecodable file, autoplay refused) counts as
 * ended, so a section moved on by its audio never stalls.
 */
export class SittingAudio {
  private player: AudioPlayer | null = null;
  private url = '';
  private ended: () => void = () => undefined;
  /** The sound held is a passage's (not a part guide's). */
  private passage = false;
  /** Paused because it may not play now. */
  private held = false;

  play(url: string, onEnded: () => void, passage = false): void {
    this.stop();
    if (!getIt.isRegistered(audioPlayerFactoryToken)) return;
    const next = getIt.get(audioPlayerFactoryToken).create();
    this.player = next;
    this.url = url;
    this.passage = passage;
    this.ended = () => {
      if (this.player !== next) return;
      this.stop();
      onEnded();
    };
    next.onComplete(this.ended);
    this.start(next, url);
  }

  private start(player: AudioPlayer, url: string): void {
    const ended = this.ended;
    // A play cut short by a pause (the app leaving) is not a failure: the resume plays on.
    player.play(url).catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'AbortError')) ended();
    });
  }

  stop(): void {
    const held = this.player;
    this.player = null;
    this.url = '';
    this.held = false;
    if (held) void held.stop().then(() => held.release());
  }

  /** Pauses the sound held while `may` says its kind may not play, and plays it on once it may. */
  follow(may: (passage: boolean) => boolean): void {
    if (!this.player || !this.url) return;
    const hold = !may(this.passage);
    if (hold === this.held) return;
    this.held = hold;
    if (hold) this.pause();
    else this.resume();
  }

  pause(): void {
    void this.player?.pause();
  }

  resume(): void {
    if (this.player && this.url) this.start(this.player, this.url);
  }
}

/**
 * Runs `action` once every answer has reached the server. When some did not (refused, or still
 * failing after the retries), says how many and lets the learner retry or hand in without them; the
 * dialog can be closed, which leaves the test as it was. Nothing runs once the session it was asked
 * in has ended (its end stops the saves waited for, which does not make them saved).
 */
export function afterFlush(queue: AnswerSaveQueue, setFlushing: (flushing: boolean) => void, action: () => void, session = sessionOfWork().number): void {
  setFlushing(true);
  void queue.flush().then((saved) => {
    setFlushing(false);
    if (!sessionLasts(session)) return;
    if (saved) action();
    else showUnsaved(queue, () => afterFlush(queue, setFlushing, action, session), () => withoutUnsaved(queue, setFlushing, action, session));
  });
}

/** Without what the server did not take: it is dropped, and a save still on the wire is answered first, so none lands after `action`. */
function withoutUnsaved(queue: AnswerSaveQueue, setFlushing: (flushing: boolean) => void, action: () => void, session: number): void {
  queue.reset();
  if (!sessionLasts(session)) return;
  if (!queue.sending) return action();
  setFlushing(true);
  void queue.idle().then(() => {
    setFlushing(false);
    if (sessionLasts(session)) action();
  });
}

/**
 * Says how many answers the server has not taken, with Retry and "Submit anyway" (`without`).
 * `closable` false: nothing else closes it (time is up).
 */
export function showUnsaved(queue: AnswerSaveQueue, retry: () => void, without: () => void, options: { closable?: boolean; onDismiss?: () => void } = {}): OverlayHandle {
  return showPopupWidget(retry, unsavedMessage(queue), 'Notification', 'Submit anyway', 'Retry', { actionCancel: without, ...options });
}

/** What the hand-in dialog says of the answers the server has not taken. */
function unsavedMessage(queue: AnswerSaveQueue): string {
  const refused = queue.refusedCount;
  const waiting = queue.unsavedCount - refused;
  const parts = [refused > 0 ? notTakenText(refused) : '', waiting > 0 ? notSavedYetText(waiting) : ''].filter(Boolean);
  return parts.join('. ');
}

/**
 * The saves belong to one sitting: what the last one left in the queue is dropped as this one
 * starts, and what this one leaves is dropped as it ends (left or cancelled), so nothing goes on
 * into an attempt left behind or counts in the next sitting's header.
 */
export function useSittingSaves(queue: AnswerSaveQueue): void {
  useEffect(() => {
    queue.reset();
    return () => queue.reset();
  }, [queue]);
}

/** The screen stays lit while a timed sitting runs. */
export function useScreenAwake(): void {
  useEffect(() => {
    const wakeLock = getIt.isRegistered(wakeLockToken) ? getIt.get(wakeLockToken) : undefined;
    wakeLock?.keepOn();
    return () => wakeLock?.release();
  }, []);
}

/** The fields a save takes from the test itself rather than from the position in it. */
export type SittingAnswerContext = Pick<AnswerContext, 'browser' | 'courseTestId' | 'keyCode'>;

/** The fields of a save read from the position now. */
function sittingAnswerContext(sitting: CourseTestSitting, context: SittingAnswerContext): AnswerContext {
  const data = sitting.current;
  return {
    ...context,
    timeRemaining: sitting.timeRemaining,
    mockTestSectionId: sitting.currentSection?.id,
    mockTestPartId: sitting.currentPart?.id,
    questionnaireId: data?.questionnaireId,
    questionnaireType: data?.type,
  };
}

/** Queues what one changed question saves, with the position read now, and marks the menu. */
export function saveQuestion(
  sitting: CourseTestSitting,
  enqueue: (answer: AnswerForTest) => void,
  question: Question | undefined,
  context: SittingAnswerContext,
  gapTexts: GapTexts,
  fileInfo?: FileInfo,
): void {
  const saves = answersOfQuestion(question ?? new Question(), sittingAnswerContext(sitting, context), gapTexts, fileInfo);
  for (const mark of saves.marks) sitting.mark(mark.id, mark.answered);
  for (const answer of saves.answers) enqueue(answer);
  sitting.changed();
}

/**
 * The clocks' ticks, the app leaving and coming back (also the page being hidden), and retries when
 * the network returns. `onLeaveForeground` runs after the clocks froze. A page pushed over the
 * sitting leaves its clocks and saves running; its sound follows whether the sitting is seen. A
 * sitting opened while the app is away has its clocks frozen as it starts.
 */
export function useSittingRuntime(sitting: CourseTestSitting, audio: SittingAudio, queue: AnswerSaveQueue, onLeaveForeground?: () => void): void {
  const onLeave = useRef(onLeaveForeground);
  onLeave.current = onLeaveForeground;
  useEffect(() => {
    sitting.open();
    const interval = setInterval(() => sitting.tick(), 1000);
    const lifecycle = getIt.isRegistered(appLifecycleToken) ? getIt.get(appLifecycleToken) : undefined;
    const leave = () => {
      sitting.pause();
      onLeave.current?.();
    };
    const stopLeave = lifecycle?.onLeaveForeground(leave);
    const stopResume = lifecycle?.onResume(() => sitting.resume());
    // Opened while the app is away (moved on to by the page before): no leave event comes, and from
    // the first frame no clock counts. Nothing was counted yet, so nothing is stored.
    if (lifecycle?.isInFront() === false) sitting.pause();
    const online = () => queue.retryNow();
    window.addEventListener('online', online);
    window.addEventListener('pagehide', leave);
    return () => {
      clearInterval(interval);
      stopLeave?.();
      stopResume?.();
      window.removeEventListener('online', online);
      window.removeEventListener('pagehide', leave);
      sitting.close();
      audio.stop();
    };
  }, [sitting, audio, queue]);
}

/** The countdown ran out; the one button goes on to the result. */
export function showTimeUp(onViewResult: () => void): OverlayHandle {
  return showPopupFail('Time’s up. Click below button to view result.', 'Notification', { titleButton: 'View result', canPop: false, acceptAction: onViewResult });
}

interface SittingControlsOptions {
  sitting: CourseTestSitting;
  scaffold: ScaffoldController;
  stopAudio(): void;
  /** Hands the test in directly. */
  submit(): void;
  /** "Finish test" in a writing section. */
  finishWriting(): void;
  /** "Finish test" in a speaking section. */
  finishSpeaking(): void;
  /** Confirmed leaving from the title bar, before the way home. */
  onLeaveTest?(): void;
  home(): void;
  /** The leave or submit dialog closed and the learner stays in the test. */
  onStay?(): void;
  /** Each dialog of the sitting as it opens, to be closed when the sitting ends. */
  track?(dialog: OverlayHandle): void;
}

/** The header's Submit with its confirmation, the answer menu's opening, and leaving the test. */
export function useSittingControls({ sitting, scaffold, stopAudio, submit, finishWriting, finishSpeaking, onLeaveTest, home, onStay, track }: SittingControlsOptions) {
  const [menuOpenings, setMenuOpenings] = useState(0);
  // The leave and submit dialogs stand over the screen as a route would: what arrives under them is not played.
  const dialogOpen = useRef(false);
  const opened = () => (dialogOpen.current = true);
  const stay = () => {
    dialogOpen.current = false;
    onStay?.();
  };
  const gone = () => (dialogOpen.current = false);

  const openMenu = () => {
    blurFocus();
    setMenuOpenings((n) => n + 1);
    scaffold.openEndDrawer();
  };

  /** A writing or speaking section hands in through the response check, whatever the time left. */
  const handIn = () => sitting.section.handIn({ submit, finishWriting, finishSpeaking });

  // The clocks and the sound go on: the hand-in stops them as it goes out, and a road put off (the
  // notice of answers not saved closed) or refused leaves the sitting as it was.
  const showPopupSubmit = (message: string) => {
    opened();
    const dialog = showPopupWidget(
      () => {
        gone();
        handIn();
      },
      message,
      'Notification',
      'Review',
      'Finish test',
      {
        actionCancel: () => {
          stay();
          if (sitting.section.reviewOpensMenu) openMenu();
        },
        onDismiss: stay,
      },
    );
    track?.(dialog);
  };

  const onSubmit = () => {
    blurFocus();
    const choice = sitting.submitChoice();
    if (choice === 'unanswered') showPopupSubmit('You have unanswered questions. Submit anyway?');
    else if (choice === 'timeLeft') showPopupSubmit('You still have some time left. Submit anyway?');
    else handIn();
  };

  /** `fromGuide`: left from a part guide, which does not count as leaving the test's page. */
  const leave = (fromGuide = false) => {
    blurFocus();
    opened();
    const dialog = showPopupWidget(
      () => {
        gone();
        if (!fromGuide) onLeaveTest?.();
        sitting.cancelTimers();
        stopAudio();
        home();
      },
      'Cancel the test? Your result won’t be saved!',
      'Notification',
      'Cancel',
      'Continue',
      { actionCancel: stay, onDismiss: stay },
    );
    track?.(dialog);
  };

  return { menuOpenings, openMenu, onSubmit, leave: () => leave(), leaveFromGuide: () => leave(true), isUnderDialog: () => dialogOpen.current };
}

interface SittingSpokenOptions {
  speaking: SpeakingTestCubit;
  sitting: CourseTestSitting;
  queue: AnswerSaveQueue;
  gapTexts: GapTexts;
  context(): SittingAnswerContext;
  /** Queues the recording's answer for the question on show. */
  save(question: Question | undefined, fileInfo: FileInfo | undefined): void;
  /** After the last spoken answer, or after "Finish test": the response check. */
  finish(): void;
  /** The failed upload's notice as it opens, to be closed when the sitting ends. */
  track?(dialog: OverlayHandle): void;
  /** Whether the page may run, which keeps the answers taken. */
  onShow: SittingOnShow;
}

/** What the speaking pages of a sitting share: their own player, the paused flag and where their uploads go. */
export interface SittingSpokenPages {
  player: AudioPlayer | null;
  /** Up while the page may not run (the sitting's one value). */
  pause: PauseNotifier;
  /**
   * Follows the upload a page of this sitting started, `recorded` when it carries a recording; no
   * other upload reaches the sitting.
   */
  followUpload(upload: Promise<SpeakingUploadReply>, recorded: boolean): void;
}

/**
 * The speaking page records and uploads; the screen queues what was uploaded and moves on once per
 * recording. A recording whose upload failed stays kept: the queue uploads it again, then saves it,
 * as it does any refused save. "Finish test" stops a recording under way, or waits for its upload;
 * on a page whose answer was taken it goes straight on to the response check.
 */
export function useSittingSpokenAnswers({ speaking, sitting, queue, gapTexts, context, save, finish, track, onShow }: SittingSpokenOptions): {
  uploading: boolean;
  finishSpeaking(): void;
  pages: SittingSpokenPages;
} {
  const [uploading, setUploading] = useState(false);
  // Read by a "Finish test" of a dialog opened before the upload began.
  const uploadingNow = useRef(false);
  const markUploading = (value: boolean) => {
    uploadingNow.current = value;
    setUploading(value);
  };
  /** "Finish test" waits for the page's upload; the road it opens uses it up, so a road put off asks again. */
  const submitted = useRef(false);
  // The speaking pages share one player of their own, apart from the passage and guide audio.
  const [player] = useState(() => (getIt.isRegistered(audioPlayerFactoryToken) ? getIt.get(audioPlayerFactoryToken).create() : null));
  const ask = useOwnReplies();
  const whenOnTop = useMoveOn();

  const toResponseCheck = () => {
    submitted.current = false;
    finish();
  };
  const moveOn = () => {
    if (sitting.isLastSpokenQuestion || submitted.current) toResponseCheck();
    else sitting.onTapNextWriting(false);
  };

  const keepForUpload = (question: Question, key: string) => {
    const fields = sittingAnswerContext(sitting, context());
    const waiting = new AnswerForTest({ ...fields, questionId: question.questionId });
    queue.enqueuePrepared(waiting, async () => {
      const file = await speaking.uploadKept(key);
      return file ? answersOfQuestion(question, fields, gapTexts, file).answers[0] : undefined;
    });
  };

  const followUpload = (upload: Promise<SpeakingUploadReply>, recorded: boolean) => {
    if (!sitting.section.savesOnUpload) return;
    // The answer is the recorded question's, whatever is on show when the reply comes.
    const question = sitting.current?.questions?.[0];
    // A recording handed over is the question's answer, whatever the upload does (a failed one is
    // kept and sent again): its page does not run again.
    if (recorded) onShow.takeAnswer(question);
    markUploading(true);
    ask(upload, (reply) => {
      markUploading(false);
      if (reply instanceof UploadFileSuccess) {
        // A reply without a file is the page's empty upload (nothing was recorded).
        save(question, reply.uploadFileModel?.data?.[0]);
        moveOn();
        return;
      }
      keepForUpload(question ?? new Question(), reply.path ?? '');
      // The section must not stall: after "OK" the test goes on. The notice is the sitting's: one
      // that comes while another page covers it waits until the sitting is on top again.
      whenOnTop(() => {
        const notice = showPopupFail('Save file Audio Fail', 'Notification', { canPop: false, titleButton: 'OK', acceptAction: moveOn });
        track?.(notice);
      });
    });
  };

  // A speaking page runs only while the sitting's value lets it: not while it is covered, under its
  // part guide or a hand-in, in the background, after the end, or once its answer was taken. One
  // that comes due meanwhile waits, and one cut short starts from its beginning once it may run.
  useEffect(
    () => () => {
      if (player) void player.stop().then(() => player.release());
    },
    [player],
  );

  const finishSpeaking = () => {
    submitted.current = true;
    if (uploadingNow.current) return;
    if (sitting.isSpokenPage && player && !onShow.answerTaken) speaking.submitEvent();
    else toResponseCheck();
  };
  return { uploading, finishSpeaking, pages: { player, pause: onShow.paused, followUpload } };
}
