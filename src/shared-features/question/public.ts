// What asking screens use of the question pages: the pages, the media manager and the link holder.
export { useSentenceCubit } from '@/shared-features/question/cubit/use-sentence-cubit';
export { useMediaManager } from '@/shared-features/question/media/media-manager-context';
export { ExercisesVideoCubit } from '@/shared-features/question/study-video/exercises-video-cubit';
export { useExercisesVideoCubit } from '@/shared-features/question/study-video/use-exercises-video-cubit';
export {
  type QuestionSetChange,
  type QuestionSetListener,
  type QuestionPageHost,
  type LessonPlace,
} from '@/shared-features/question/page-host/question-page-host';
export {
  type QuestionPageMode,
  type SittingTest,
  lessonMode,
  doingMode,
  reviewMode,
} from '@/shared-features/question/page-host/question-page-mode';
export { PageVisibility } from '@/shared-features/question/page-host/page-visibility';
export { dropHiddenFocus, releaseFocusWithin } from '@/shared-features/question/page-host/hidden-page-focus';
export { quietPageKinds } from '@/shared-features/question/pages/quiet-page-kinds';
export {
  numberingMenuSources,
  numberingMenusToken,
} from '@/shared-features/question/numbering/use-numbering-menus';
export { writtenSubmission } from '@/shared-features/question/writing/writing-rules';
export { dictionaryAdderToken, type DictionaryAdder, type DictionaryWord } from '@/shared-features/question/flash-card/dictionary-adder';
export { missionRecordingScorerToken, type MissionRecordingScorer, type MissionRecording } from '@/shared-features/question/ai/mission-recording-scorer';
export { SentenceCubit } from '@/shared-features/question/cubit/sentence-cubit';
// By name, though widgets: the question pages and their frames, which every asking screen (the player, the sittings, the mission test) puts together, with the exercise headers above them.
export { AudioWidget } from '@/shared-features/question/audio-player/audio-widget';
export { MediaManagerProvider } from '@/shared-features/question/media/media-manager-context';
export { QuestionPageForKind } from '@/shared-features/question/pages/question-page-for-kind';
export { LiveClassContentWidget } from '@/shared-features/question/widgets/live-class-content-widget';
export { QuestionWidget } from '@/shared-features/question/widgets/question-widget';
export { QuestionPageHostProvider, PageVisibilityContext, useQuestionPageHostIfAny } from '@/shared-features/question/page-host/question-page-host-context';
export { BottomSubmitWrittingScreen } from '@/shared-features/question/writing/bottom-submit-writting-screen';
export { TypeWritingWidget } from '@/shared-features/question/writing/type-writing-widget';
export { ItemAudioRpCheck } from '@/shared-features/question/audio-player/item-audio-rp-check';
export { HeaderExcercisesWidget, HeaderExercisesTestWidget } from '@/shared-features/question/widgets/header-excercises-widget';
