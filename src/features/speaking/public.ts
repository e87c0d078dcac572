// What other features use of spoken answers: the recording page, the two bars, the sound check
// (each loaded when first shown), the evaluation route and the rules the hosts share.
export * from '@/features/speaking/lazy-widgets';
export * from '@/features/speaking/recording/recording-rules';
export * from '@/features/speaking/recording/shared-sub-question-index';
export * from '@/features/speaking/routes';
export type { BottomAudioResultProps } from '@/features/speaking/widgets/bottom-audio-result';
export type { BottomRecodingProps } from '@/features/speaking/widgets/bottom-recoding';
export type { RecodingScreenProps } from '@/features/speaking/screens/recoding-screen';
export type { RecodingWidgetProps } from '@/features/speaking/widgets/recoding-widget';
