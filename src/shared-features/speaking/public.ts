// What other features use of spoken answers: the recording page, the two bars, the sound check
// (each loaded when first shown), the evaluation route and the rules the hosts share.
export {
  parseRecordingLimit,
  limitSuffix,
  recordingKey,
  spokenBarKind,
  subQuestionOptions,
  soundCheckKey,
  GRADED,
  isBeingScored,
} from '@/shared-features/speaking/recording/recording-rules';
export { sharedSubQuestionIndex } from '@/shared-features/speaking/recording/shared-sub-question-index';
export { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/routes';
export type { BottomAudioResultProps } from '@/shared-features/speaking/widgets/bottom-audio-result';
export type { BottomRecodingProps } from '@/shared-features/speaking/widgets/bottom-recoding';
export type { RecodingScreenProps } from '@/shared-features/speaking/screens/recoding-screen';
export type { RecodingWidgetProps } from '@/shared-features/speaking/widgets/recoding-widget';
// By name, though widgets: the recording page and bars the player and the sittings show, each loaded when first shown.
export { RecodingScreen, BottomRecoding, BottomAudioResult, RecodingWidget } from '@/shared-features/speaking/lazy-widgets';
