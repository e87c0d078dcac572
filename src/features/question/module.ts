/*
 * Declares the question feature to the app: its routes, the screens that draw them and the
 * registration slots, with the heavier code behind dynamic imports.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/features/question/routes';

export const questionModule: FeatureModule = {
  name: 'question',
  routes: Object.values(routes),
  slots: {
    // Each slot resolves to a register function without calling it. The three share one module,
    // which is evaluated once however many slots are loaded.
    exercise_video_di: () => import('@/features/question/register').then((m) => m.registerExerciseVideoDI),
    sentence_di: () => import('@/features/question/register').then((m) => m.registerSentenceDI),
    choose_image_di: () => import('@/features/question/register').then((m) => m.registerChooseImageDI),
  },
  screens: [
    screen(routes.ImageDetailScreenRoute, () => import('@/features/question/image-detail/image-detail-screen').then((m) => m.ImageDetailScreen)),
    screen(routes.SimpleAudioScreenRoute, () => import('@/features/question/image-detail/simple-audio-screen').then((m) => m.SimpleAudioScreen)),
    screen(routes.LiveClassResultScreenRoute, () => import('@/features/question/pages/live-class-result-screen').then((m) => m.LiveClassResultScreen)),
  ],
};
