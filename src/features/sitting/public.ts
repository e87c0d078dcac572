// What the five test kinds share: the exam structure and its records, the policy holder, the timed
// sitting with its saves, the speaking page, the answer menus, bars and the review pages.
export { KeyCodeData, AnswerForTest } from '@/features/sitting/models/answer-for-test';
export { ExamStructureData } from '@/features/sitting/models/exam-structure/exam-structure-data';
export { ExamStructure } from '@/features/sitting/models/exam-structure/exam-structure';
export { MockTestMenu } from '@/features/sitting/models/exam-structure/mock-test-menu';
export { Section } from '@/features/sitting/models/exam-structure/section';
export { secondsOfDuration, Parts } from '@/features/sitting/models/exam-structure/parts/parts';
export { Question } from '@/features/sitting/models/exam-structure/parts/question';
export { Questionnaire } from '@/features/sitting/models/exam-structure/parts/questionnaire';
export { SectionModel } from '@/features/sitting/models/section-model';
export { PolicyMocktestSetting } from '@/features/sitting/models/policy-mocktest-setting';
export { type CourseTestModel } from '@/features/sitting/models/course-test-model';
export { PolicyCubit } from '@/features/sitting/policy/policy-cubit';
export { type PolicyFields, PolicyState, InitPolicyState, PolicyTypeState } from '@/features/sitting/policy/policy-state';
export {
  type SaveOutcome,
  type SendAnswer,
  saveOutcomeOf,
  saveBackoffMs,
  type PrepareAnswer,
  answerKey,
  AnswerSaveQueue,
} from '@/features/sitting/saving/answer-save-queue';
export {
  answersOfQuestion,
  type MenuMark,
  type AnswerContext,
  type QuestionSaves,
  type GapTexts,
} from '@/features/sitting/doing/answers-of-question';
export { setAnswerSave, type SavedAnswer } from '@/features/sitting/doing/set-answer-save';
export {
  mapDataForWriting,
  type CourseTestPorts,
  type CourseTestStart,
  type SubmitChoice,
  CourseTestSitting,
} from '@/features/sitting/doing/course-test-sitting';
export {
  QuestionPage,
  sittingPageHost,
  afterFlush,
  unsavedMessage,
  useSittingSaves,
  useScreenAwake,
  sittingAnswerContext,
  saveQuestion,
  useSittingRuntime,
  showTimeUp,
  useSittingControls,
  useSittingSpokenAnswers,
  SittingAudio,
  type SittingAnswerContext,
  type SittingControlsOptions,
  type SittingSpokenOptions,
  type SittingSpokenPages,
} from '@/features/sitting/doing/sitting-view';
export { useTimedSitting, type TimedSittingOptions, type TimedSitting } from '@/features/sitting/doing/timed-sitting';
export { type SpeakingUploader, type SpeakingRecordingReader, SpeakingTestCubit } from '@/features/sitting/speaking/speaking-test-cubit';
export {
  SpeakingTestState,
  EndRecordInitState,
  UploadLoading,
  UploadAFileLoading,
  UploadFileSuccess,
  UploadAFileFailed,
  EndRecordState,
  SubmitEvent,
} from '@/features/sitting/speaking/speaking-test-state';
export { playableUrl } from '@/features/sitting/speaking/cue-assets';
export { type PauseNotifier, PauseFlag } from '@/features/sitting/speaking/pause-notifier';
export { recordingKey } from '@/features/sitting/speaking/speaking-recordings';
export {
  speakingQuestionOf,
  startCue,
  nextAudioStep,
  StateOfAudio,
  cues,
  type SpeakingQuestion,
  type AudioView,
  initialAudioView,
  type AudioEvent,
  type AudioEffect,
  type AudioTransition,
} from '@/features/sitting/speaking/state-of-audio';
export { type ReviewArrows } from '@/features/sitting/review/review-pages';
export { ReviewPages, ReviewPosition } from '@/features/sitting/review/review-position';
export { ReviewNotifier } from '@/features/sitting/review/review-notifier';
export { markCourseTestAnswers } from '@/features/sitting/review/mark-course-test-answers';
export { markSubmittedOptions, placeCorrectPairs, markSubmittedAnswers } from '@/features/sitting/review/mark-submitted-answers';
export {
  answerRecordsOf,
  type AnswerRecord,
  type AnswerRecords,
  type AnswerRecordRules,
  answerRecordRules,
} from '@/features/sitting/doing/answer-records';
export { readRange } from '@/features/sitting/results/score-range';
export { handInPorts, type HandInPort, HandInPorts, handInPortsToken } from '@/features/sitting/ports/hand-in-port';
export { type SittingPlace, type SittingPort } from '@/features/sitting/ports/sitting-port';
// By name, though widgets: the menus, review pages and structure table that every test kind shows.
export { AnswersTestMenuResultWidget } from '@/features/sitting/widgets/answers-test-menu-result-widget';
export { AnswerResultMenuWidget } from '@/features/sitting/widgets/answer-result-menu-widget';
export { MenuCourseTestMenuWidget } from '@/features/sitting/widgets/menu-course-test-menu-widget';
export { ReviewQuestionPages, ReviewFrame, ReviewBottomBar, ReviewExercisesStrip } from '@/features/sitting/review/review-pages';
export { StructureSectionTable } from '@/features/sitting/widgets/structure-section-table';
export { type MenuFilter, filterFace, type MenuDrawerProps, MenuDrawer, MenuRow } from '@/features/sitting/widgets/menu-drawer';
export { type QuestionChip, QuestionNumberPart } from '@/features/sitting/widgets/question-number-part';
