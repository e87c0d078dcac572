// The spoken-answer views, loaded together with the first of them.
export { BottomAudioResult } from '@/features/speaking/widgets/bottom-audio-result';
export { BottomRecoding } from '@/features/speaking/widgets/bottom-recoding';
export { RecodingScreen } from '@/features/speaking/screens/recoding-screen';
export { RecodingWidget } from '@/features/speaking/widgets/recoding-widget';
