import { useEffect, useReducer, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { useIsTopRoute, useWhenCovered } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener, useOwnReplies } from '@/core/state/use-cubit';
import { CoursePraticeCubit, CoursePraticeLinkPdfSuccess, SetIndexSmallQuestionSuccess, type Data, type FileInfo, type Question } from '@/shared-features/exercise/public';
import { LiveClassContentWidget, QuestionWidget, useMediaManager, useQuestionPageHostIfAny } from '@/shared-features/question/public';
import { spokenBarKind } from '@/shared-features/speaking/recording/recording-rules';
import { sharedSubQuestionIndex } from '@/shared-features/speaking/recording/shared-sub-question-index';
import { SpeakingDropDownWidget } from '@/shared-features/speaking/screens/speaking-dropdown-widget';
import styles from '@/shared-features/speaking/screens/recoding-screen.module.css';
import { BottomAudioResult } from '@/shared-features/speaking/widgets/bottom-audio-result';
import { BottomRecoding } from '@/shared-features/speaking/widgets/bottom-recoding';
import { useOwned } from '@/shared-features/speaking/widgets/use-recorder-platform';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { TextEditingController } from '@/ui/text-editing-controller';

export interface RecodingScreenProps {
  data: Data;
  /** True on tests and reviews: the page shows the recorder or the submitted bar itself. */
  showBar: boolean;
  typeSection?: number | null;
  onPickSubQuestion?: (id: string) => void;
  hideChart?: boolean | null;
  onRecordingMark?: (mark: string) => void;
  /** Told the `questionId` of a question whose recording ended, with the outcome of the upload it started. */
  onRecordingEnded?: (questionId: string, upload: Promise<FileInfo | undefined>) => void;
}

const headerHeight = () => (window.innerHeight - 180) / 2;
const noop = () => undefined;

/** The page of recording and speaking questionnaires: passage, sub-question picker with its prompt audio, and (outside a lesson) its bar. */
export function RecodingScreen({ data, showBar, typeSection, onPickSubQuestion, hideChart, onRecordingMark, onRecordingEnded }: RecodingScreenProps) {
  const practice = useAppState(CoursePraticeCubit);
  const media = useMediaManager();
  // The passage card sizes by the kind of test section the asking screen gives, as the other pages do.
  const sectionType = useQuestionPageHostIfAny()?.sectionType?.();
  const isTop = useIsTopRoute();
  const player = useOwned(() => getIt.get(audioPlayerFactoryToken).create());
  const [questions] = useState<Question[]>(() => [...(data.questions ?? [])]);
  const [controller] = useState(() => new TextEditingController(questions.length > 0 ? `1/${questions.length}` : ''));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [text, setText] = useState(questions[0]?.name ?? '');
  const [url, setUrl] = useState('');
  const [playing, setPlaying] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Playback belongs to the page on top.
  useWhenCovered(() => void player?.pause());
  const ask = useOwnReplies();
  // The link of the sub-question picked last; a slower link of one picked before is dropped.
  const asked = useRef(0);
  // The player keeps the pages of other questionnaires mounted but hidden; they do not follow the index.
  const root = useRef<HTMLDivElement>(null);
  const isShown = () => root.current !== null && root.current.closest('[hidden]') === null;

  const askLink = (fileId: string) => {
    const mine = ++asked.current;
    ask(practice.getLinkPdf(fileId), (state) => {
      if (mine === asked.current && state instanceof CoursePraticeLinkPdfSuccess) setUrl(state.linkPdfModel?.tempUrl ?? '');
    });
  };

  useEffect(() => {
    if (!player) return;
    return player.onStateChanged((state) => setPlaying(state === 'playing'));
  }, [player]);

  useEffect(() => {
    const firstAudio = questions[0]?.audioFileId;
    if (firstAudio) askLink(firstAudio);
    practice.setIndexSmallQuestion(sharedSubQuestionIndex.value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  const pick = (index: number) => {
    const question = questions[index];
    // An index from another questionnaire picks nothing.
    if (!question) return;
    controller.text = `${index + 1}/${questions.length}`;
    setSelectedIndex(index);
    setText(question.name ?? '');
    void player?.pause();
    const id = question.id ?? '';
    onPickSubQuestion?.(id);
    const recordingTime = typeof question.recordingTime === 'string' ? question.recordingTime : '';
    practice.callbackTest2(question.file ?? '', id, recordingTime, question.timeDone ?? '');
    if (question.audioFileId) askLink(question.audioFileId);
  };

  // Shared: the sub-question the shown page's menu picked.
  useCubitListener(practice, (state) => {
    if (isTop && state instanceof SetIndexSmallQuestionSuccess && isShown()) pick(state.indexSmallQuestion ?? 0);
  });

  const playPause = () => {
    if (!player) return;
    if (playing) void player.pause();
    else void media.playAudio(player, url);
  };

  const bar = () => {
    const first = questions[0];
    if (spokenBarKind(data, 'page') === 'recorder') {
      const recordingTime = typeof first?.recordingTime === 'string' ? first.recordingTime : undefined;
      return (
        <BottomRecoding
          onRecorded={noop}
          questionnaire={data}
          onMarkRecorded={(mark) => {
            onRecordingMark?.(mark);
            redraw();
          }}
          onDeleteRecording={noop}
          questions={questions}
          recordingTime={recordingTime}
          questionnaireType={typeSection ?? data.type ?? 0}
          isCheckUnitTest
          onRecordingEnded={onRecordingEnded}
        />
      );
    }
    return (
      <BottomAudioResult
        data={data}
        audioFileId={first?.submittedQuestionModel?.audioFileId ?? ''}
        isTestForm
        scoringStatus={data.courseScoringModel?.scoringStatus}
        hideChart={hideChart}
        onViewResult={noop}
      />
    );
  };

  return (
    <div ref={root} className={styles.page} data-own-bar={showBar}>
      <LiveClassContentWidget
        questionWidget={<QuestionWidget data={data} typeSection={typeSection} />}
        contentBottom={
          <SpeakingDropDownWidget
            questions={questions}
            controller={controller}
            selectedIndex={selectedIndex}
            text={text}
            onPicked={pick}
            onPlayPause={playPause}
            isPlaying={playing}
            url={url}
          />
        }
        data={data}
        height={headerHeight()}
        sectionType={sectionType}
      />
      {showBar && <div className={styles.ownBar}>{bar()}</div>}
    </div>
  );
}
