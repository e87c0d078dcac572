// The AI pronunciation page: one word per page, one record button, each recording scored by the
// server and shown on the page of the question that was recorded.
import { useEffect, useRef, useState } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { useIsTopRoute, useRouter, useWhenCovered } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { notoSansJpFamily } from '@/core/theme/noto-sans-jp';
import { TypeOfWord } from '@/core/utils/constants/type-of-word';
import { TTSController } from '@/core/utils/tts-controller';
import { CoursePraticeCubit, UploadFileAISuccess, type AiTypeResponse, type Question, type Word } from '@/shared-features/exercise/public';
import { missionRecordingScorerToken } from '@/shared-features/question/ai/mission-recording-scorer';
import { convertTimeToSeconds, pagePercent, ResultPercent, verdictOf, wholePercent, wordColor } from '@/shared-features/question/ai/ai-result';
import styles from '@/shared-features/question/ai/ai.module.css';
import { useMediaManager } from '@/shared-features/question/media/media-manager-context';
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';
import { audioPlayerFactoryToken, type AudioPlayer } from '@/platform/audio';
import { MicrophoneRefusedError, recorderPlatformToken, type AudioRecorder, type RecorderPlatform } from '@/platform/recorder';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { AppIcon } from '@/ui/icons/app-icon';
import { LogoPicture } from '@/ui/icons/logo-picture';
import { ProgressHorizontalGradient } from '@/ui/loading/progress-horizontal-gradient';

/**
 * Shown in a popup when `start` fails with `MicrophoneRefusedError`; other recording failures are
 * only logged.
 */
export const MICROPHONE_REFUSED = 'Please allow the microphone to record your voice.';

/**
 * `listQuestion` falls back to an empty list, which renders nothing. `stepId` matters only outside
 * a mission, where it goes along with the upload.
 */
interface AITypeQuestionScreenProps {
  listQuestion?: Question[];
  stepId?: string;
  /** Given inside a mission: the recordings are scored as the mission's. */
  liveLessonMissionId?: string;
  /**
   * Called after each scored recording outside a mission, provided the page is still mounted.
   */
  onScore?: () => void;
  /** Inside a mission: told the `questionId` of a question once the server scored its recording. */
  onPronounced?: (questionId: string) => void;
}

/**
 * Codes count from one while `values` counts from zero: 1 reads `values[0]` and 7 reads
 * `values[6]`. Undefined, 0 or 8 falls back to `idiom`.
 */
const typeOfWord = (code: number | undefined) => (code !== undefined && code >= 1 && code <= 7 ? TypeOfWord.values[code - 1]! : TypeOfWord.idiom);

/**
 * `upload` stores a result under this key and the render looks it up with the same function, so
 * both sides must keep using it. `id` wins over `questionId`.
 */
const resultKey = (question: Question) => question.id ?? question.questionId ?? '';

/**
 * Recording runs as a chain: `start` fixes the question in `take`, `stop` empties `take` and hands
 * that question to `upload`, and `upload` files the reply in `results` under the question's key.
 * Because the question travels with the recording, the user may turn the page while it is being
 * scored and the result still lands on the right word.
 */
export function AITypeQuestionScreen({ listQuestion = [], stepId, liveLessonMissionId, onScore, onPronounced }: AITypeQuestionScreenProps) {
  const practice = useAppState(CoursePraticeCubit);
  // Only `undefined` means "no mission"; an empty string would still select the mission scorer.
  const isMission = liveLessonMissionId !== undefined;
  const isTop = useIsTopRoute();
  // The page last asked for, which can lie past the end after the list shrinks, so rendering and
  // `start` read the clamped `index` instead. With `chosen` 4 and three words, min(4, 2) gives
  // page 2; with no words, max(0, -1) gives 0 and no question is found there.
  const [chosen, setIndex] = useState(0);
  // A shorter list handed in later keeps the page on its last word.
  const index = Math.max(0, Math.min(chosen, listQuestion.length - 1));
  const [recording, setRecording] = useState(false);
  const [results, setResults] = useState<ReadonlyMap<string, AiTypeResponse>>(new Map());
  // Filled by the first `start` and kept, so `upload` reads the file from the store of the same
  // platform that made the recorder.
  const platform = useRef<RecorderPlatform>(undefined);
  // One recorder serves all recordings of this page and is released when the page unmounts.
  const recorder = useRef<AudioRecorder>(undefined);
  // What the running recording belongs to, fixed when it starts.
  const take = useRef<{ question: Question; key: string; timer?: ReturnType<typeof setTimeout> }>(undefined);
  // Checked after awaits in `stop` and `upload`, which can still be running when the page goes
  // away.
  const mounted = useRef(true);
  // Object URLs of the user's recordings by recording key. Writing to this ref does not render;
  // the `setResults` after a scored reply does, and that render picks up the new URL.
  const own = useRef(new Map<string, string>());

  // The flag is set in the effect body as well as in `useRef`, because React's strict mode runs
  // the cleanup and then the effect again on the same refs. Emptying `take` in the cleanup turns a
  // later `stop` into a no-op, so leaving the page uploads nothing new.
  useEffect(() => {
    mounted.current = true;
    const urls = own.current;
    return () => {
      mounted.current = false;
      clearTimeout(take.current?.timer);
      take.current = undefined;
      void recorder.current?.release();
      // An object URL keeps its file in memory until it is revoked or the document goes away.
      for (const url of urls.values()) URL.revokeObjectURL(url);
    };
  }, []);

  // The microphone is the top page's: a page pushed over this one ends the recording, as its
  // time limit would.
  useWhenCovered(() => void stop());

  // Expects the recorder to have stopped, since it reads the finished file by key. It ends quietly
  // when there is no file or no score, leaving an earlier result of the same question on display.
  const upload = async (question: Question, key: string) => {
    const file = await platform.current?.store.get(key);
    if (!file) return;
    // Recording a question again yields the same key, so the URL of the previous attempt is given
    // up before the new one takes its place.
    const previous = own.current.get(key);
    if (previous) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(file);
    own.current.set(key, url);
    let reply: AiTypeResponse | undefined;
    if (isMission) {
      // The ids are gathered before the wait, so the scorer and `onPronounced` get the same
      // `questionId`. This local hides the `recording` state flag inside the block.
      const recording = { liveLessonMissionId, questionnaireId: question.questionnaireId ?? '', questionId: question.questionId ?? '' };
      // The mission is told ahead of the mounted check below, so a score arriving after the page
      // closed still counts there although nothing is displayed.
      reply = await getIt.get(missionRecordingScorerToken).score(url, recording);
      // The reply to this page's own call: it names the question recorded, whichever is shown now.
      if (reply) onPronounced?.(recording.questionId);
    } else {
      // The call's own outcome: the holder's state may be another page's upload by now.
      const state = await practice.upFileAI(url, stepId ?? '', question.questionnaireId ?? '', question.questionId ?? '');
      // Any state other than success becomes `undefined`, which skips both `onScore` and the
      // result.
      reply = state instanceof UploadFileAISuccess ? state.aiTypeResponse : undefined;
    }
    if (!mounted.current || !reply) return;
    // A mission's recordings are not scored as a lesson step.
    if (!isMission) onScore?.();
    const result = reply;
    // React compares state by identity, so the map is copied rather than changed in place. The
    // updater form starts from the latest map, so two replies arriving close together are both
    // kept.
    setResults((map) => new Map(map).set(resultKey(question), result));
  };

  // Shared by the button, the time limit and a page pushed on top. Whichever comes first takes the
  // recording; later calls find `take` empty and return.
  const stop = async () => {
    const current = take.current;
    if (!current) return;
    // Emptied before the await below, otherwise a second call during that wait would upload the
    // same recording twice.
    take.current = undefined;
    clearTimeout(current.timer);
    setRecording(false);
    // Awaited so that the recorder has finished before `upload` asks the store for the file.
    await recorder.current?.stop();
    if (!mounted.current) return;
    // Marks the question object itself with the key; the render uses `question.file` to find the
    // matching URL in `own`, even after paging away and back.
    current.question.file = current.key;
    // Not awaited: the button is already free for another recording while the server scores this
    // one.
    void upload(current.question, current.key);
  };

  // Nothing is recorded without a question on the current page. The platform and recorder are
  // created on the first press and reused afterwards.
  const start = async () => {
    const question = listQuestion[index];
    if (!question) return;
    platform.current ??= await getIt.get(recorderPlatformToken)();
    recorder.current ??= platform.current.createRecorder();
    // Questionnaire "12", question "7" and extension "webm" give `ai-12-7.webm`. The page index
    // stands in when the question has neither id.
    const key = `ai-${question.questionnaireId ?? ''}-${question.questionId ?? question.id ?? index}.${recorder.current.extension}`;
    const seconds = convertTimeToSeconds(question.recordingTime);
    // Set before `record` is awaited, so a press on the button during that wait already finds
    // something to stop.
    take.current = { question, key };
    setRecording(true);
    try {
      await recorder.current.record(key, { sampleRate: 44100 });
    } catch (error) {
      // Undoes the two steps before the `try`, so the button offers recording again and no `stop`
      // can upload a file that was never made.
      take.current = undefined;
      setRecording(false);
      logger.debug('record failed', error);
      if (error instanceof MicrophoneRefusedError) showPopupFail(MICROPHONE_REFUSED, 'Notification');
      return;
    }
    // No timer without a time limit, nor when the recording was stopped while `record` was still
    // pending, because `take` is then empty.
    if (seconds !== undefined && take.current?.key === key) {
      // The object is remembered rather than its key, since a repeat of the same question has an
      // equal key. An old timer thus cannot stop a newer recording.
      const mine = take.current;
      // The limit gets one extra second: 5 seconds gives (5 + 1) * 1000 = 6000 ms.
      mine.timer = setTimeout(() => {
        if (take.current === mine) void stop();
      }, (seconds + 1) * 1000);
    }
  };

  // This early return must stay below all the hooks, which React needs to run in the same order on
  // each render.
  const question = listQuestion[index];
  if (!question) return null;
  return (
    <div className={styles.card}>
      <AiContentView
        key={question.id ?? index}
        question={question}
        indexPage={index}
        isLastPage={index + 1 === listQuestion.length}
        result={results.get(resultKey(question))}
        onBack={() => setIndex((i) => Math.max(0, Math.min(i, listQuestion.length - 1) - 1))}
        onNext={() => setIndex((i) => Math.min(listQuestion.length - 1, i + 1))}
        isTop={isTop}
        ownRecording={own.current.get(question.file ?? '')}
      />
      <button
        type="button"
        className={styles.record}
        data-recording={recording}
        aria-label={recording ? 'Stop recording' : 'Record'}
        onClick={() => void (recording ? stop() : start())}
      >
        {recording ? <span className={styles.recordingDot} /> : <span className={styles.micIcon} data-icon="assets/icons/ic_rercod.svg" />}
      </button>
    </div>
  );
}

/**
 * `indexPage` counts from zero and disables "Previous word" at 0; `result` stays undefined until
 * this question has been scored.
 */
interface AiContentViewProps {
  question: Question;
  indexPage: number;
  isLastPage: boolean;
  result?: AiTypeResponse;
  onBack: () => void;
  onNext: () => void;
  isTop: boolean;
  /**
   * Object URL from the screen's `own` map; its play button also waits for a `result`.
   */
  ownRecording?: string;
}

/**
 * The parent keys this view by question, so turning the page mounts a fresh one: the picture, the
 * popup and the speaking mark start empty, and the old view's player is released.
 */
function AiContentView({ question, indexPage, isLastPage, result, onBack, onNext, ownRecording }: AiContentViewProps) {
  const practice = useAppState(CoursePraticeCubit);
  const media = useMediaManager();
  const router = useRouter();
  const [image, setImage] = useState<string>();
  const [speaking, setSpeaking] = useState(false);
  const [popup, setPopup] = useState<Word>();
  // The initialiser function keeps later renders from creating further players.
  const [player] = useState<AudioPlayer>(() => getIt.get(audioPlayerFactoryToken).create());
  useEffect(() => () => void player.release(), [player]);
  useWhenCovered(() => void player.pause());
  useEffect(() => {
    // Keeps a link that arrives late from setting the picture after the question changed or the
    // view unmounted.
    let live = true;
    void practice.getLinkFlashCard(question.imageFileId ?? '').then((link) => {
      if (live) setImage(link?.tempUrl);
    });
    return () => {
      live = false;
    };
  }, [practice, question]);

  // The user's recording and the phoneme guides share this one player, and both go through the
  // media manager.
  const play = (url: string) => void media.playAudio(player, url);
  const percent = result ? pagePercent(result) : undefined;
  // Compared with `undefined` and not by truthiness, so a score of 0 still gets its feedback.
  const member = percent === undefined ? undefined : ResultPercent.getResult(percent);
  // Shown as plain text until a result brings words to colour. The names "!", ";" and "?" get no
  // row of word details.
  const name = question.name ?? '';
  const kind = typeOfWord(question.typeOfWord);

  return (
    <div className={styles.page}>
      <button type="button" className={styles.picture} aria-label="Enlarge the picture" onClick={() => router.push(new ImageDetailScreenRoute({ listUrlImage: [image ?? ''] }))}>
        {image ? <img src={image} alt="" /> : <LogoPicture className={styles.logo} />}
      </button>
      <h3 className={styles.word}>
        {result?.words && result.words.length > 0
          ? result.words.map((w, i) => (
              <button key={i} type="button" className={styles.wordButton} style={{ color: wordColor(w, result) }} onClick={() => setPopup(w)}>
                {w.word ?? ''}
              </button>
            ))
          : name}
      </h3>
      {!['!', ';', '?'].includes(name) && (
        <div className={styles.details}>
          <span className={styles.partOfSpeech}>{kind.english}</span>
          <span className={styles.phonetic} style={{ fontFamily: notoSansJpFamily }}>
            {question.wordPhonetic ?? ''}
          </span>
          <span className={styles.translation}>{`${kind.vietnamese} ${question.translations?.[0]?.wordTranslation ?? ''}`}</span>
        </div>
      )}
      <div className={styles.nav}>
        <button type="button" className={styles.arrow} aria-label="Previous word" disabled={indexPage === 0} onClick={onBack}>
          ‹
        </button>
        <button
          type="button"
          className={styles.speaker}
          aria-label="Listen"
          data-speaking={speaking}
          onClick={() => {
            // Set before `speak` is called, so its callback has the last word and clears the mark
            // even if it runs at once.
            setSpeaking(true);
            void TTSController.getInstance().speak(name, () => setSpeaking(false));
          }}
        >
          <AppIcon asset="assets/icons/ic_volume.svg" width={24} />
        </button>
        {result && ownRecording && (
          <button type="button" className={styles.speaker} aria-label="Play your recording" onClick={() => play(ownRecording)}>
            <AppIcon asset="assets/icons/ic_play.svg" width={20} />
          </button>
        )}
        <button type="button" className={styles.arrow} aria-label="Next word" disabled={isLastPage} onClick={onNext}>
          ›
        </button>
      </div>
      {result && member && <ItemResultAi resultAi={result} iconPath={ResultPercent.getIcon(member)} textBefore={member.textBefore} textAfter={member.textAfter} />}
      {result && popup && (
        <PopupAIResult
          word={popup}
          color={wordColor(popup, result)}
          percent={percent}
          onClose={() => setPopup(undefined)}
          onPlay={(path) => play(ConfigManager.getInstance().fileUrl(path))}
        />
      )}
    </div>
  );
}

/**
 * The printed number comes from `wholePercent` and the ring from `pagePercent`; each falls back to
 * 0.
 */
function ItemResultAi({ resultAi, iconPath, textBefore, textAfter }: { resultAi: AiTypeResponse; iconPath: string; textBefore: string; textAfter: string }) {
  const whole = wholePercent(resultAi);
  // A page percent of 75 gives 0.75 and a ring of 270 degrees. The style below clamps the fraction
  // to 0..1, so the arc stays within a full circle.
  const fraction = (pagePercent(resultAi) ?? 0) / 100;
  return (
    <div className={styles.feedback} role="status" aria-label="Result">
      <span className={styles.teacher} data-icon={iconPath} aria-hidden="true" />
      <p className={styles.feedbackText}>
        {textBefore}
        <b>{` ${whole ?? 0}%. `}</b>
        {textAfter}
      </p>
      <div className={styles.ring} role="img" aria-label={`${whole ?? 0}%`} style={{ background: `conic-gradient(#0E4D8C ${Math.max(0, Math.min(1, fraction)) * 360}deg, #EBEBEB 0)` }}>
        <span className={styles.ringText}>{`${whole ?? 0}%`}</span>
      </div>
    </div>
  );
}

function PopupAIResult({ word, color, percent, onClose, onPlay }: { word: Word; color: string; percent?: number; onClose: () => void; onPlay: (path: string) => void }) {
  // One verdict is worked out from the word's colour and repeated on each phoneme row; only the
  // phoneme and its guide differ between rows.
  const verdict = verdictOf(color, word);
  return (
    <div className={styles.backdrop}>
      <div className={styles.popup} role="dialog" aria-label={word.word ?? ''}>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          ×
        </button>
        <h4 style={{ color }} className={styles.popupWord}>
          {word.word ?? ''}
        </h4>
        <div className={styles.bar}>
          <ProgressHorizontalGradient percent={percent ?? 0} label="Accuracy" />
        </div>
        <table className={styles.table}>
          <thead>
            <tr>
              <th>Âm</th>
              <th>Bạn nói</th>
            </tr>
          </thead>
          <tbody>
            {(word.phonemes ?? []).map((p, i) => (
              <tr key={i}>
                <td>
                  <span style={{ color, fontFamily: notoSansJpFamily }} className={styles.phoneme}>{`/ ${p.phoneme ?? ''} /`}</span>
                  <button
                    type="button"
                    className={styles.guideButton}
                    aria-label={`Listen to /${p.phoneme ?? ''}/`}
                    onClick={() => {
                      // A phoneme without a guide recording plays nothing. The parent turns the
                      // path into a full file URL before playing it.
                      if ((p.guideAudioUrl ?? '') !== '') onPlay(p.guideAudioUrl ?? '');
                    }}
                  >
                    <AppIcon asset="assets/icons/ic_volume.svg" width={20} />
                  </button>
                </td>
                <td>
                  <b style={{ color: verdict.color }}>{verdict.text}</b>
                  {verdict.showGuide && <p className={styles.guide}>{p.guide ?? ''}</p>}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

export default function AITypeQuestionPage(props: AITypeQuestionScreenProps) {
  return <AITypeQuestionScreen {...props} />;
}
