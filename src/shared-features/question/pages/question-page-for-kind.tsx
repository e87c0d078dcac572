import { lazy, Suspense, type ReactNode } from 'react';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { hidesDictionary } from '@/shared-features/question/numbering/question-numbering';
import type { Data } from '@/shared-features/exercise/public';
import { DragDropPage } from '@/shared-features/question/pages/drag-drop-page';
import { DropdownPage } from '@/shared-features/question/pages/dropdown-page';
import { FillAnswerPage } from '@/shared-features/question/pages/fill-answer-page';
import { useQuestionPageHost } from '@/shared-features/question/page-host/question-page-host-context';
import { LiveClassMissionScreen } from '@/shared-features/question/pages/live-class-mission-screen';
import { TrueFalseSecreen } from '@/shared-features/question/pages/true-false-secreen';
import { ChooseImagePage } from '@/shared-features/question/pages/choose-image-page';
import { SentenceToSentenceScreen } from '@/shared-features/question/pages/sentence-to-sentence-screen';
import { WritingScreen } from '@/shared-features/question/writing/writing-screen';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import styles from '@/shared-features/question/pages/question-page-for-kind.module.css';

// Pages with a player or a document viewer behind them load when a page of their kind first shows.
const StudyVideoScreen = lazy(() => import('@/shared-features/question/study-video/study-video-screen'));
const SlideCardScreen = lazy(() => import('@/shared-features/question/slide-card/slide-card-screen'));
const AITypeQuestionPage = lazy(() => import('@/shared-features/question/ai/ai-type-question-screen'));
const TypeFlashCardScreen = lazy(() => import('@/shared-features/question/flash-card/type-flash-card-screen'));

function Lazy({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <div className={styles.loading}>
          <ThreeDotLoading size={15} />
        </div>
      }
    >
      {children}
    </Suspense>
  );
}

/**
 * The question page of a questionnaire, by its kind: what every asking screen (the lesson player,
 * the tests) shows inside its page host.
 */
export function QuestionPageForKind({ data, pageIndex, typeSection }: { data: Data; pageIndex?: number; typeSection?: number }): ReactNode {
  const host = useQuestionPageHost();
  const kind = TypeQuestion.findTypeQuestion(data.type);
  switch (kind) {
    case TypeQuestion.chooseAnswer:
      return <LiveClassMissionScreen data={data} typeSection={typeSection} />;
    case TypeQuestion.trueFalse:
      return <TrueFalseSecreen data={data} typeSection={typeSection} />;
    case TypeQuestion.dragdrop:
      return <DragDropPage data={data} pageIndex={pageIndex} typeSection={typeSection} />;
    case TypeQuestion.dropdown:
      return <DropdownPage data={data} pageIndex={pageIndex} typeSection={typeSection} />;
    case TypeQuestion.fillAnswer:
      return <FillAnswerPage data={data} pageIndex={pageIndex} typeSection={typeSection} />;
    case TypeQuestion.video:
      return (
        <Lazy>
          <StudyVideoScreen data={data} liveLessonMissionId={host.lesson?.().liveLessonMissionId} isSeeAnswerMission={host.onVideoAnswersShown !== undefined} />
        </Lazy>
      );
    case TypeQuestion.slide:
      return (
        <Lazy>
          <SlideCardScreen data={data} />
        </Lazy>
      );
    case TypeQuestion.flashcard:
      return (
        <Lazy>
          <TypeFlashCardScreen
            listQuestion={data.questions ?? []}
            onViewed={host.onViewed && (() => host.onViewed?.(data))}
            isHideDictionary={hidesDictionary(host.mode())}
          />
        </Lazy>
      );
    case TypeQuestion.selectImage:
      return <ChooseImagePage data={data} typeSection={typeSection} />;
    case TypeQuestion.sentenceToSentence:
    case TypeQuestion.sentenceToImage:
      return <SentenceToSentenceScreen data={data} typeSection={typeSection} />;
    case TypeQuestion.aiQuestion:
      return (
        <Lazy>
          <AITypeQuestionPage
            key={data.id}
            listQuestion={data.questions ?? []}
            stepId={host.lesson?.().stepId}
            liveLessonMissionId={host.lesson?.().liveLessonMissionId}
            onPronounced={host.onPronounced && ((questionId) => host.onPronounced?.(questionId))}
            onScore={host.onViewed && (() => host.onViewed?.(data))}
          />
        </Lazy>
      );
    case TypeQuestion.writing:
      return <WritingScreen key={data.id} data={data} />;
    case TypeQuestion.none:
      return null;
    default:
      // The pages of the other kinds come with their own features.
      return <p className={styles.plainPage}>{`Question kind: ${kind.key}`}</p>;
  }
}
