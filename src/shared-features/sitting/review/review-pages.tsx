// What the test reviews share on screen: the read-only question pages of the questionnaires
// loaded so far, one shown at a time, and the frame with its drawer, bar and loading layer.
import { memo, useState, type ReactNode } from 'react';
import { questionKindOf, type Data, type ReviewPageRule } from '@/shared-features/exercise/public';
import { HeaderExcercisesWidget, QuestionPageForKind, QuestionPageHostProvider, reviewMode, type QuestionPageHost, type SittingTest } from '@/shared-features/question/public';
import { RecodingScreen } from '@/shared-features/speaking/public';
import { lastShownSectionKind } from '@/shared-features/sitting/ports/section-kind-port';
import styles from '@/shared-features/sitting/widgets/course-test-screen.module.css';
import { ButtonBottomMockTestWidget, type ButtonBottomMockTestWidgetProps } from '@/shared-features/sitting/widgets/test-bars';
import { blurFocus } from '@/ui/blur-focus';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import type { ScaffoldController } from '@/ui/scaffold-controller';
import type { TextEditingController } from '@/ui/text-editing-controller';

const noop = () => undefined;

/**
 * The review's pages only show: nothing the learner does there is kept. Their passage cards size by
 * the kind of the test section last shown, as a lesson's do.
 */
const readOnlyHost = (test: SittingTest): QuestionPageHost => {
  const mode = reviewMode(test);
  return { mode: () => mode, subscribe: () => noop, onAnswerChanged: noop, sectionType: lastShownSectionKind };
};

/**
 * What each test's review shows of the kinds' review pages (`reviewPage` of each kind's row); the
 * others are an empty page. The mock test's review shows only what was answered; the final test's
 * shows a slide and flash cards too. The course test's review has shown every page so far.
 */
const reviewShows: Readonly<Record<SittingTest, readonly ReviewPageRule[]>> = {
  mock: ['answers'],
  final: ['answers', 'study'],
  course: ['answers', 'study', 'video', 'none'],
  unit: ['answers', 'study', 'video', 'none'],
};

/** Whether the review of `test` draws the page of a questionnaire of the kind `code`. */
export const reviewShowsPage = (test: SittingTest, code: number | null | undefined): boolean => reviewShows[test].includes(questionKindOf(code).reviewPage);

interface ReviewPageProps {
  test: SittingTest;
  data: Data;
  pageIndex: number;
  sectionType?: number;
}

const ReviewPage = memo(function ReviewPage({ test, data, sectionType, pageIndex }: ReviewPageProps) {
  if (!reviewShowsPage(test, data.type)) return null;
  if (questionKindOf(data.type).type.family === 'spoken') return <RecodingScreen data={data} showBar typeSection={sectionType} />;
  return <QuestionPageForKind data={data} pageIndex={pageIndex} />;
});

interface ReviewQuestionPagesProps {
  /** The test whose answers are reviewed. */
  test: SittingTest;
  loaded: readonly Data[];
  indexPage: number;
  sectionType?: number;
}

export function ReviewQuestionPages({ test, loaded, indexPage, sectionType }: ReviewQuestionPagesProps) {
  const [host] = useState(() => readOnlyHost(test));
  return (
    <QuestionPageHostProvider host={host}>
      <div className={styles.pages}>
        {loaded.map((data, index) => (
          <div key={data.questionnaireId ?? index} className={styles.page} hidden={index !== indexPage} data-questionnaire={data.questionnaireId}>
            <ReviewPage test={test} data={data} sectionType={sectionType} pageIndex={indexPage} />
          </div>
        ))}
      </div>
    </QuestionPageHostProvider>
  );
}

interface ReviewFrameProps {
  scaffold: ScaffoldController;
  endDrawer: ReactNode;
  bar: ReactNode;
  isLoading: boolean;
  children: ReactNode;
}

/** The page, the bar and the end drawer, under a layer that takes every tap while a questionnaire loads. */
export function ReviewFrame({ scaffold, endDrawer, bar, isLoading, children }: ReviewFrameProps) {
  return (
    <div className={styles.stack}>
      <HideKeyboard scaffoldKey={scaffold} backgroundColor="#F4F4F4" endDrawer={endDrawer} bottomNavigationBar={bar} child={<div className={styles.body}>{children}</div>} />
      {isLoading && (
        <div className={styles.veil} style={{ background: 'rgba(51, 51, 51, 0.2)' }} role="status" aria-label="Loading">
          <ThreeDotLoading />
        </div>
      )}
    </div>
  );
}

/** What the review's arrows move. */
interface ReviewArrows {
  next(): void;
  back(): void;
  readonly isDisableBack: boolean;
  readonly isDisableNext: boolean;
}

type ReviewBottomBarProps = { review: ReviewArrows } & Omit<ButtonBottomMockTestWidgetProps, 'onNext' | 'onBack' | 'isDisableBack' | 'isDisableNext'>;

/** The test bar with the review's arrows; each takes the focus away first. */
export function ReviewBottomBar({ review, ...bar }: ReviewBottomBarProps) {
  return (
    <ButtonBottomMockTestWidget
      {...bar}
      onNext={() => {
        blurFocus();
        review.next();
      }}
      onBack={() => {
        blurFocus();
        review.back();
      }}
      isDisableBack={review.isDisableBack}
      isDisableNext={review.isDisableNext}
    />
  );
}

/** The exercise strip under the header, its picker and score hidden; its menu only where `onTapMenu` is given. */
export function ReviewExercisesStrip({ controller, onTapMenu }: { controller: TextEditingController; onTapMenu?: () => void }) {
  return (
    <>
      <HeaderExcercisesWidget
        onSelectQuestion={noop}
        score={0}
        totalScore={0}
        controller={controller}
        indexSelected={0}
        listQuestion={[]}
        onTapMenu={onTapMenu ?? noop}
        isHideScore
        isHideDropdown
        isHideMenu={onTapMenu === undefined}
      />
      <div style={{ height: 8, flexShrink: 0 }} />
    </>
  );
}
