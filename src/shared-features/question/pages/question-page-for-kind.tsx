/*
 * Chooses and draws the question page that fits a questionnaire's type. The type code is resolved
 * to a kind key, the key picks a drawing function from a table, and that function maps the
 * questionnaire, the page position and the host onto the props of one page component. The table is
 * typed over the full set of kind keys, so the lookup needs no fallback. Heavier pages come
 * through dynamic imports and show a loading indicator until their module arrives. What a page
 * reports back travels through the host taken from context.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { hidesDictionary } from '@/shared-features/question/numbering/question-numbering';
import { kindKeyOf, type Data, type QuestionKindKey } from '@/shared-features/exercise/public';
import { DragDropPage } from '@/shared-features/question/pages/drag-drop-page';
import { DropdownPage } from '@/shared-features/question/pages/dropdown-page';
import { FillAnswerPage } from '@/shared-features/question/pages/fill-answer-page';
import { useQuestionPageHost } from '@/shared-features/question/page-host/question-page-host-context';
import type { QuestionPageHost } from '@/shared-features/question/page-host/question-page-host';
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

/**
 * The boundary sits right around one page, so while its module loads the dots replace that page
 * alone; without it the nearest boundary further out would blank whatever surrounds the page.
 */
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
 * What a table entry may draw from. The host is passed in as a value because entries are called as
 * plain functions and should not read context themselves.
 */
interface KindPageArgs {
  data: Data;
  pageIndex?: number;
  typeSection?: number;
  host: QuestionPageHost;
}

/** The pages of the kinds whose pages come with their own features. */
const elsewhere = ({ data }: KindPageArgs) => <p className={styles.plainPage}>{`Question kind: ${TypeQuestion.findTypeQuestion(data.type).key}`}</p>;

/** The page of each kind, as its asking screens draw it; a new kind fails to compile here until it has one. */
const kindPages: Readonly<Record<QuestionKindKey, (args: KindPageArgs) => ReactNode>> = {
  chooseAnswer: ({ data, typeSection }) => <LiveClassMissionScreen data={data} typeSection={typeSection} />,
  trueFalse: ({ data, typeSection }) => <TrueFalseSecreen data={data} typeSection={typeSection} />,
  dragdrop: ({ data, pageIndex, typeSection }) => <DragDropPage data={data} pageIndex={pageIndex} typeSection={typeSection} />,
  dropdown: ({ data, pageIndex, typeSection }) => <DropdownPage data={data} pageIndex={pageIndex} typeSection={typeSection} />,
  fillAnswer: ({ data, pageIndex, typeSection }) => <FillAnswerPage data={data} pageIndex={pageIndex} typeSection={typeSection} />,
  // `lesson` is optional on the host: without it the whole chain gives undefined and the video
  // gets no mission id. The mere presence of `onVideoAnswersShown` turns the see-answer mode on;
  // it is not called here.
  video: ({ data, host }) => (
    <Lazy>
      <StudyVideoScreen data={data} liveLessonMissionId={host.lesson?.().liveLessonMissionId} isSeeAnswerMission={host.onVideoAnswersShown !== undefined} />
    </Lazy>
  ),
  slide: ({ data }) => (
    <Lazy>
      <SlideCardScreen data={data} />
    </Lazy>
  ),
  // When the host has no `onViewed` the prop stays undefined instead of becoming a handler that
  // does nothing. The wrapper calls it as a method of the host and reports the whole
  // questionnaire, whatever the screen passes.
  flashcard: ({ data, host }) => (
    <Lazy>
      <TypeFlashCardScreen listQuestion={data.questions ?? []} onViewed={host.onViewed && (() => host.onViewed?.(data))} isHideDictionary={hidesDictionary(host.mode())} />
    </Lazy>
  ),
  selectImage: ({ data, typeSection }) => <ChooseImagePage data={data} typeSection={typeSection} />,
  // Both sentence kinds share one screen; `pictures` is fixed by the entry, so the screen need not
  // work it out from the type code.
  sentenceToSentence: ({ data, typeSection }) => <SentenceToSentenceScreen data={data} typeSection={typeSection} pictures={false} />,
  sentenceToImage: ({ data, typeSection }) => <SentenceToSentenceScreen data={data} typeSection={typeSection} pictures />,
  // The key remounts the page when another questionnaire takes its place, so state held for the
  // former one is dropped. A score counts as a view here: `onScore` leads to the host's
  // `onViewed`.
  aiQuestion: ({ data, host }) => (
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
  ),
  // Keyed by questionnaire as well, so a draft kept in the screen's state cannot carry over to the
  // next one.
  writing: ({ data }) => <WritingScreen key={data.id} data={data} />,
  recoding: elsewhere,
  speaking: elsewhere,
  none: () => null,
};

/**
 * The question page of a questionnaire, by its kind: what every asking screen (the lesson player,
 * the tests) shows inside its page host.
 */
export function QuestionPageForKind({ data, pageIndex, typeSection }: { data: Data; pageIndex?: number; typeSection?: number }): ReactNode {
  // The chosen entry runs inside this component's own render, not as a component. An entry that
  // called a hook would change the hook order here whenever the kind changes, so hooks belong here
  // or in the page components.
  const host = useQuestionPageHost();
  return kindPages[kindKeyOf(TypeQuestion.findTypeQuestion(data.type))]({ data, pageIndex, typeSection, host });
}
