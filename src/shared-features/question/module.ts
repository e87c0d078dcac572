/*
 * Describes the question feature as one object holding its routes, slots and screens. Slots and
 * screens are given as functions around dynamic imports, so building the object does not itself
 * load their modules.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/question/routes';

export const questionModule: FeatureModule = {
  name: 'question',
  routes: Object.values(routes),
  slots: {
    // Resolves to the register function without calling it. The three slots import the same
    // module, which is evaluated once.
    exercise_video_di: () => import('@/shared-features/question/register').then((m) => m.registerExerciseVideoDI),
    sentence_di: () => import('@/shared-features/question/register').then((m) => m.registerSentenceDI),
    choose_image_di: () => import('@/shared-features/question/register').then((m) => m.registerChooseImageDI),
  },
  screens: [
    screen(routes.ImageDetailScreenRoute, () => import('@/shared-features/question/image-detail/image-detail-screen').then((m) => m.ImageDetailScreen)),
    screen(routes.SimpleAudioScreenRoute, () => import('@/shared-features/question/image-detail/simple-audio-screen').then((m) => m.SimpleAudioScreen)),
    screen(routes.LiveClassResultScreenRoute, () => import('@/shared-features/question/pages/live-class-result-screen').then((m) => m.LiveClassResultScreen)),
  ],
};
