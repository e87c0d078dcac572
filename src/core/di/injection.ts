import { getIt } from '@/core/di/service-locator';
import { registerDI as registerLocaleDI } from '@/core/l10n/register';
import { RouteObserver, routeObserver } from '@/core/router/route-observer';
import { registerDI as registerSharedPreferencesDI } from '@/core/storage/register';
import { registerCoursePraticDI, registerExerciseDI, registerTypeTestDI } from '@/features/exercise/register';
import { registerSentenceDI } from '@/features/question/register';

type Registration = () => void;

/**
 * Every feature's registration, in the fixed order in which they run. A feature that is not built
 * yet has `undefined` in its slot; its issue puts its `registerDI` there (keep the order: API
 * services and repositories are made at registration, the first one creating the shared client).
 */
export const registrationOrder: ReadonlyArray<readonly [name: string, register: Registration | undefined]> = [
  ['signin_di', undefined],
  ['local_di', registerLocaleDI],
  ['share_prefer_di', registerSharedPreferencesDI],
  ['course_detail_di', undefined],
  ['self_study_di', undefined],
  ['personal_di', undefined],
  ['home_di', undefined],
  ['news_di', undefined],
  ['card_di', undefined],
  ['otp_di', undefined],
  ['notification_di', undefined],
  ['my_course_di', undefined],
  ['live_class_di', undefined],
  ['pretest_di', undefined],
  ['course_pratic_di', registerCoursePraticDI],
  ['left_menu_di', undefined],
  ['choose_image_di', undefined],
  ['exercise_di', registerExerciseDI],
  ['exercise_video_di', undefined],
  ['sentence_di', registerSentenceDI],
  ['mock_test_di', undefined],
  ['course_test_di', undefined],
  ['unit_test_di', undefined],
  ['final_test_di', undefined],
  ['policy_di', undefined],
  ['part_guide_di', undefined],
  ['mission_test_di', undefined],
  ['search_di', undefined],
  ['payment_di', undefined],
  ['type_test_di', registerTypeTestDI],
];

/** Registers every long-lived service; run once, after the configuration is selected. */
export async function initializeDependencies(): Promise<void> {
  getIt.registerSingleton(RouteObserver, routeObserver);
  for (const [, register] of registrationOrder) register?.();
}
