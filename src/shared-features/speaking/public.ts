// What other features use of spoken answers: the recording page, the two bars, the sound check
// (each loaded when first shown), the evaluation route and the rules the hosts share.
export {
  spokenBarKind,
} from '@/shared-features/speaking/recording/recording-rules';
export { sharedSubQuestionIndex } from '@/shared-features/speaking/recording/shared-sub-question-index';
export { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/routes';
// By name, though widgets: the recording page and bars the player and the sittings show, each loaded when first shown.
export { RecodingScreen, BottomRecoding, BottomAudioResult, RecodingWidget } from '@/shared-features/speaking/lazy-widgets';
