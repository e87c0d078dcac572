// The spoken-answer views, loaded together with the first of them.
export { BottomAudioResult } from '@/shared-features/speaking/widgets/bottom-audio-result';
export { BottomRecoding } from '@/shared-features/speaking/widgets/bottom-recoding';
export { RecodingScreen } from '@/shared-features/speaking/screens/recoding-screen';
export { RecodingWidget } from '@/shared-features/speaking/widgets/recoding-widget';
