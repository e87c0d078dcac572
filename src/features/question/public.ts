// What asking screens use of the question pages: the pages, the media manager and the link holder.
export { useSentenceCubit } from '@/features/question/cubit/use-sentence-cubit';
export { useMediaManager } from '@/features/question/media/media-manager-context';
export {
  LiveClassResultScreenRoute,
  SimpleAudioScreenRoute,
  ImageDetailScreenRoute,
  LiveClassMissionScreenRoute,
  SentenceToSentenceScreenRoute,
} from '@/features/question/routes';
export { type ScriptReader, ExercisesVideoCubit } from '@/features/question/study-video/exercises-video-cubit';
export {
  ExercisesVideoState,
  ExercisesVideoInit,
  CoursePraticeLinkVideoLoading,
  CoursePraticeLinkVideoSuccess,
  CoursePraticeLinkVideoFail,
  CoursePraticeLinkScriptSuccess,
  CoursePraticeLinkScriptFail,
  GetScriptLoading,
  GetScriptSuccess,
  GetScriptFail,
  ContinueAnswerInitVideo,
  ContinueAnswerVideo,
} from '@/features/question/study-video/exercises-video-state';
export { useExercisesVideoCubit } from '@/features/question/study-video/use-exercises-video-cubit';
export {
  type CheckedPages,
  type QuestionSetChange,
  type QuestionSetListener,
  type QuestionPageHost,
  type LessonPlace,
  isCheckOf,
} from '@/features/question/page-host/question-page-host';
export { usePageVisibility, useQuestionPageHost, useQuestionSetChanges } from '@/features/question/page-host/question-page-host-context';
export { PageVisibility, alwaysShown } from '@/features/question/page-host/page-visibility';
export {
  useNumberingMenus,
  numberingMenuSources,
  numberingMenusToken,
  NumberingMenuSources,
} from '@/features/question/numbering/use-numbering-menus';
export { writtenSubmission } from '@/features/question/writing/writing-rules';
export { SentenceCubit } from '@/features/question/cubit/sentence-cubit';
// By name, though widgets: the question pages and their frames, which every asking screen (the player, the sittings, the mission test) puts together.
export { AudioWidget } from '@/features/question/audio-player/audio-widget';
export { MediaManagerProvider } from '@/features/question/media/media-manager-context';
export { QuestionPageForKind } from '@/features/question/pages/question-page-for-kind';
export { LiveClassContentWidget } from '@/features/question/widgets/live-class-content-widget';
export { QuestionWidget } from '@/features/question/widgets/question-widget';
export { QuestionPageHostProvider, PageVisibilityContext } from '@/features/question/page-host/question-page-host-context';
export { BottomSubmitWrittingScreen } from '@/features/question/writing/bottom-submit-writting-screen';
export { TypeWritingWidget } from '@/features/question/writing/type-writing-widget';
export { ItemAudioRpCheck } from '@/features/question/audio-player/item-audio-rp-check';
