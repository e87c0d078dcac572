// What the five test kinds share: the exam structure and its records, the test context and its
// app-wide holder, the timed sitting with its saves, the speaking page, the answer menus, bars and
// the review pages.
export { KeyCodeData, AnswerForTest } from '@/shared-features/sitting/models/answer-for-test';
export { ExamStructureData } from '@/shared-features/sitting/models/exam-structure/exam-structure-data';
export { ExamStructure } from '@/shared-features/sitting/models/exam-structure/exam-structure';
export { MockTestMenu } from '@/shared-features/sitting/models/exam-structure/mock-test-menu';
export { Section } from '@/shared-features/sitting/models/exam-structure/section';
export { Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
export { Questionnaire } from '@/shared-features/sitting/models/exam-structure/parts/questionnaire';
export { SectionModel } from '@/shared-features/sitting/models/section-model';
export { PolicyMocktestSetting } from '@/shared-features/sitting/models/policy-mocktest-setting';
export { type CourseTestModel } from '@/shared-features/sitting/models/course-test-model';
export { PolicyCubit } from '@/shared-features/sitting/policy/policy-cubit';
export { PolicyState, InitPolicyState, PolicyTypeState } from '@/shared-features/sitting/policy/policy-state';
export { type TestContext, testContext, testContextOf } from '@/shared-features/sitting/policy/test-context';
export {
  type SaveOutcome,
  saveOutcomeOf,
  AnswerSaveQueue,
  answerKey,
} from '@/shared-features/sitting/saving/answer-save-queue';
export { KeptAnswersStore, attemptOf } from '@/shared-features/sitting/saving/kept-answers-store';
export { SittingSaves, openSittingSaves, attemptHandedIn, deliverKept } from '@/shared-features/sitting/saving/sitting-saves';
export {
  type GapTexts,
} from '@/shared-features/sitting/doing/answers-of-question';
export { setAnswerSave } from '@/shared-features/sitting/doing/set-answer-save';
export { CourseTestSitting } from '@/shared-features/sitting/doing/course-test-sitting';
export { sittingPositionAfter, startingPosition, type SittingMove, type SittingPosition } from '@/shared-features/sitting/doing/sections/sitting-position';
export { type CourseTestStart } from '@/shared-features/sitting/doing/sitting-start';
export { withQuestionStored } from '@/shared-features/sitting/doing/question-set';
export {
  sittingPageHost,
  type QuestionSetOwner,
  afterFlush,
  useScreenAwake,
} from '@/shared-features/sitting/doing/sitting-view';
export { useTimedSitting } from '@/shared-features/sitting/doing/timed-sitting';
export { ReviewPages, ReviewPosition } from '@/shared-features/sitting/review/review-position';
export { ReviewNotifier } from '@/shared-features/sitting/review/review-notifier';
export { markCourseTestAnswers } from '@/shared-features/sitting/review/mark-course-test-answers';
export { markSubmittedOptions, placeCorrectPairs, markSubmittedAnswers } from '@/shared-features/sitting/review/mark-submitted-answers';
export {
  answerRecordsOf,
  answerRecordRules,
} from '@/shared-features/sitting/doing/answer-records';
export { readRange } from '@/shared-features/sitting/results/score-range';
export { scoreBar, type ScoreBar } from '@/shared-features/sitting/results/score-bars';
export { goHome, returnToHome } from '@/shared-features/sitting/results/result-roads';
export { testKindFor, testKindOf } from '@/shared-features/sitting/kinds/test-kinds';
export { type TestKindRow, type AfterScoring, type ResponseCheckAction, type ResponseCheckCodeSegment } from '@/shared-features/sitting/kinds/test-kind';
export { handInPorts, type HandInPort } from '@/shared-features/sitting/ports/hand-in-port';
export { preTestPorts, PreTestPorts, preTestPortsToken, type SittingStarter, type TestSettingsPort } from '@/shared-features/sitting/ports/pre-test-ports';
export { type SittingPort } from '@/shared-features/sitting/ports/sitting-port';
export { speakingUploaderToken } from '@/shared-features/sitting/ports/speaking-upload-port';
export { sectionKindListenerToken } from '@/shared-features/sitting/ports/section-kind-port';
// By name, though widgets: the menus, review pages, structure table and result cards that every test
// kind shows.
export { AnswersTestMenuResultWidget } from '@/shared-features/sitting/widgets/answers-test-menu-result-widget';
export { AnswerResultMenuWidget } from '@/shared-features/sitting/widgets/answer-result-menu-widget';
export { MenuCourseTestMenuWidget } from '@/shared-features/sitting/widgets/menu-course-test-menu-widget';
export { ReviewQuestionPages, ReviewFrame, ReviewBottomBar, ReviewExercisesStrip } from '@/shared-features/sitting/review/review-pages';
export { StructureSectionTable } from '@/shared-features/sitting/widgets/structure-section-table';
export { ResultBottomBar, ResultPageFrame, SectionCards, TotalCard } from '@/shared-features/sitting/results/section-result-cards';
export { type MenuDrawerProps, MenuDrawer, MenuRow } from '@/shared-features/sitting/widgets/menu-drawer';
export { type QuestionChip, QuestionNumberPart } from '@/shared-features/sitting/widgets/question-number-part';
