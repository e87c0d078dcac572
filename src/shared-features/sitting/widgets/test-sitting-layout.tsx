// The frame of a timed doing screen: header with count and clock, the unsaved-answers line, the
// page shown, the bar of the section's kind, the answer menu, the part guide and the busy veil.
import { createContext, memo, useContext, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Data } from '@/shared-features/exercise/public';
import type { AnswerSaveQueue } from '@/shared-features/sitting/saving/answer-save-queue';
import type { CourseTestSitting } from '@/shared-features/sitting/doing/course-test-sitting';
import type { SittingPageBar } from '@/shared-features/sitting/doing/sitting-start';
import type { Section } from '@/shared-features/sitting/models/exam-structure/section';
import { QuestionPage, type SittingSpokenPages } from '@/shared-features/sitting/doing/sitting-view';
import { notSavedYetText } from '@/shared-features/sitting/saving/unsaved-texts';
import { RecordingTestPage } from '@/shared-features/sitting/widgets/recording-test-page';
import type { MockTestMenu } from '@/shared-features/sitting/models/exam-structure/mock-test-menu';
import { AnswersTestMenuWidget } from '@/shared-features/sitting/widgets/answers-test-menu-widget';
import { PartMockTest } from '@/shared-features/sitting/widgets/part-mock-test';
import { ButtonBottomMockTestWidget, ButtonWritingWidget } from '@/shared-features/sitting/widgets/test-bars';
// The doing screens' frame, shared with the course test's review.
import styles from '@/shared-features/sitting/widgets/course-test-screen.module.css';
import { dropHiddenFocus, HeaderExercisesTestWidget, PageVisibility, PageVisibilityContext, QuestionPageHostProvider, quietPageKinds, releaseFocusWithin, type QuestionPageHost } from '@/shared-features/question/public';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { blurFocus } from '@/ui/blur-focus';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import type { ScaffoldController } from '@/ui/scaffold-controller';

// The title bar and the test header redraw only when what they show changes, not with every move.
const TitleBar = memo(HeaderWidget);
const TestHeader = memo(HeaderExercisesTestWidget);

/** A move: an editor open hands its text over first. */
function move(action: () => void): void {
  blurFocus();
  action();
}

/** What the bars drawn in the pages share: the section and the sitting's handlers. */
interface PageBarActions {
  section: Section | undefined;
  onNext(): void;
  onBack(): void;
  onMenu(): void;
  onMark(marked: boolean): void;
}

const PageBarActionsContext = createContext<PageBarActions | null>(null);

/** The bar of a section walked questionnaire by questionnaire, drawn in its page. */
function PageBar({ isFirst, isLast, isMarked }: Omit<SittingPageBar, 'hidden'>) {
  const actions = useContext(PageBarActionsContext);
  if (!actions) return null;
  return (
    <div className={styles.pageBar}>
      <ButtonBottomMockTestWidget section={actions.section} onNext={actions.onNext} onBack={actions.onBack} isDisableBack={isFirst} isDisableNext={isLast} onMenu={actions.onMenu} onMark={actions.onMark} isMarked={isMarked} />
    </div>
  );
}

type SittingPageProps = { data: Data; onScreen: boolean; sectionType?: number } & Partial<Omit<SittingPageBar, 'hidden'>>;

/**
 * One question page of the sitting, shown or kept hidden; it learns which without a redraw of its
 * own. In a section walked questionnaire by questionnaire it carries its own bar, drawn as a move
 * onto it sets it, so that the move changes nothing outside the pages.
 */
const SittingPage = memo(function SittingPage({ data, onScreen, sectionType, isFirst, isLast, isMarked }: SittingPageProps) {
  const [visibility] = useState(() => new PageVisibility(onScreen));
  // The kind of the section the page was drawn in: it stays on show while the next section's first
  // questionnaire loads, and a listening page never offers its passage to play again.
  const [ownSectionType] = useState(sectionType);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!onScreen) releaseFocusWithin(box.current);
    visibility.setOnScreen(onScreen);
  }, [onScreen, visibility]);
  return (
    <PageVisibilityContext value={visibility}>
      <div ref={box} className={styles.kept} hidden={!onScreen} aria-hidden={onScreen ? undefined : true} data-questionnaire={data.questionnaireId}>
        <div className={styles.keptBody}>
          <QuestionPage data={data} sectionType={ownSectionType} />
        </div>
        {isFirst !== undefined && <PageBar isFirst={isFirst} isLast={isLast ?? false} isMarked={isMarked ?? false} />}
      </div>
    </PageVisibilityContext>
  );
});

interface TestSittingLayoutProps {
  sitting: CourseTestSitting;
  queue: AnswerSaveQueue;
  host: QuestionPageHost;
  scaffold: ScaffoldController;
  /** The title bar's text; the section's name when not given. */
  title?: string;
  mockTestMenu?: MockTestMenu;
  /** Changes on each opening of the menu, so it opens fresh. */
  menuOpenings: number;
  busy: boolean;
  snack: ReactNode;
  onLeave(): void;
  /** The part guide's back arrow; the title bar's when absent. */
  onGuideLeave?(): void;
  onSubmit(): void;
  onMenu(): void;
  onGuideContinue(): void;
  /** The speaking pages' player and paused flag. */
  spoken: SittingSpokenPages;
  /** Changes when the page on show must be built again from its questionnaire (answers restored into it). */
  pageBuilds?: number;
  /** A study video plays full screen: the title bar, the test header and the bottom bar are hidden. */
  fullScreen?: boolean;
}

export function TestSittingLayout({ sitting, queue, host, scaffold, title, mockTestMenu, menuOpenings, busy, snack, onLeave, onGuideLeave, onSubmit, onMenu, onGuideContinue, spoken, pageBuilds = 0, fullScreen = false }: TestSittingLayoutProps) {
  useSyncExternalStore(sitting.subscribe, sitting.getVersion);
  const currentSection = sitting.currentSection;
  const pageBarActions = useMemo(
    (): PageBarActions => ({
      section: currentSection,
      onNext: () => move(() => sitting.onTapNext()),
      onBack: () => move(() => sitting.onTapBack()),
      onMenu,
      onMark: (marked) => sitting.setMarked(marked),
    }),
    [sitting, onMenu, currentSection],
  );
  const section = sitting.section;
  const current = sitting.current;
  const spokenKey = sitting.isSpokenPage ? `-${sitting.recordingPageKey}` : '';
  const spokenPlayer = sitting.isSpokenPage ? spoken.player : null;
  // Walked questionnaire by questionnaire, each page carries its bar (before the first page, the frame does).
  const barsInPages = section.bar === 'questionnaires' && current !== undefined && !spokenPlayer && !fullScreen;
  const barOf = (data: Data): Partial<SittingPageBar> => {
    if (!barsInPages) return {};
    const { hidden, ...shown } = sitting.barAt(data);
    return hidden ? {} : shown;
  };

  let bar = null;
  if (section.bar === 'writing') {
    bar = (
      <ButtonWritingWidget
        onNext={() => move(() => sitting.onTapNextWriting(false))}
        onBack={() => move(() => sitting.onTapBackWriting())}
        isDisableBack={sitting.isFirst}
        isDisableNext={sitting.isLast}
        isComplete={sitting.isLastInPart}
        isHideBack={sitting.currentPart?.totalPartTime === undefined || sitting.currentPart.totalPartTime === null}
        isHideNext={sitting.isLastOfTest}
      />
    );
  } else if (section.bar === 'questionnaires' && !barsInPages) {
    bar = (
      <ButtonBottomMockTestWidget
        section={sitting.currentSection}
        onNext={() => move(() => sitting.onTapNext())}
        onBack={() => move(() => sitting.onTapBack())}
        isDisableBack={sitting.isFirst}
        isDisableNext={sitting.isLast}
        onMenu={onMenu}
        onMark={(marked) => sitting.setMarked(marked)}
        isMarked={sitting.isMarked}
      />
    );
  }
  if (sitting.hideBottomBar || fullScreen) bar = null;

  const body = (
    <div className={styles.body}>
      {!fullScreen && (
        <>
          <TitleBar title={title ?? sitting.currentSection?.name ?? ''} isHideAction onBack={onLeave} />
          <TestHeader
            totalQuestion={sitting.currentSection?.totalQuestion ?? 0}
            currentQuestion={sitting.answeredCount}
            onSubmit={onSubmit}
            timeRemaining={sitting.secondsLeft}
            isHideTime={!section.timed}
          />
        </>
      )}
      {queue.hasFailures && (
        <div className={styles.unsaved} role="status">
          <span>{notSavedYetText(queue.unsavedCount)}</span>
          <button type="button" className={styles.retry} onClick={() => queue.retryNow()}>
            Retry
          </button>
        </div>
      )}
      <QuestionPageHostProvider host={host}>
        <PageBarActionsContext value={pageBarActions}>
          <div className={styles.pages} onFocusCapture={dropHiddenFocus}>
            {spokenPlayer
              ? current && (
                  // Not built again for answers restored late: it shows none, and a new page asks its question anew.
                  <div key={`${sitting.pageIndex}${spokenKey}`} className={styles.page} data-questionnaire={current.questionnaireId}>
                    <RecordingTestPage data={current} sectionType={section.type} player={spokenPlayer} index={sitting.spokenQuestionIndex} pause={spoken.pause} onUpload={spoken.followUpload} />
                  </div>
                )
              : // Quiet pages next to the one on show stay drawn, hidden: Back and Next onto them only
                // show them again, with what the learner left there.
                sitting.shownQuestionnaires.map((data, index) =>
                  index === sitting.pageIndex || (Math.abs(index - sitting.pageIndex) === 1 && quietPageKinds.has(data.type ?? -1)) ? (
                    <SittingPage key={`${data.questionnaireId ?? ''}#${index}/${pageBuilds}`} data={data} onScreen={index === sitting.pageIndex} sectionType={sitting.currentSection?.type} {...barOf(data)} />
                  ) : null,
                )}
          </div>
        </PageBarActionsContext>
      </QuestionPageHostProvider>
    </div>
  );

  const drawer = (
    <AnswersTestMenuWidget
      key={menuOpenings}
      mockTestMenu={mockTestMenu}
      onClose={() => scaffold.closeEndDrawer()}
      onTap={(sectionId, partId, questionnaireId) => {
        blurFocus();
        scaffold.closeEndDrawer();
        sitting.onTapAnswerMenu(sectionId, partId, questionnaireId);
      }}
    />
  );

  return (
    <div className={styles.stack}>
      {/* Under the part guide the sitting takes neither taps nor a screen reader: only the guide's controls are there. */}
      <div className={styles.underGuide} inert={sitting.partGuideVisible || undefined}>
        <HideKeyboard scaffoldKey={scaffold} canPop={false} backgroundColor="#F4F4F4" endDrawer={drawer} bottomNavigationBar={bar} child={body} />
      </div>
      {sitting.partGuideVisible && (
        <PartMockTest title={sitting.currentSection?.name ?? ''} part={sitting.currentPart} sectionType={sitting.currentSection?.type} onBack={onGuideLeave ?? onLeave} onContinue={onGuideContinue} />
      )}
      {(sitting.isLoading || busy) && (
        <div className={styles.veil} role="status" aria-label="Loading">
          <ThreeDotLoading />
        </div>
      )}
      {snack}
    </div>
  );
}
