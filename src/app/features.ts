import type { FeatureModule } from '@/core/feature/feature-module';
import { accountModule } from '@/features/account/module';
import { catalogueModule } from '@/features/catalogue/module';
import { commerceModule } from '@/features/commerce/module';
import { courseTestModule } from '@/features/course-test/module';
import { exerciseModule } from '@/shared-features/exercise/module';
import { finalTestModule } from '@/features/final-test/module';
import { homeModule } from '@/features/home/module';
import { leftMenuModule } from '@/features/left-menu/module';
import { liveClassModule } from '@/features/live-class/module';
import { missionTestModule } from '@/features/mission-test/module';
import { mockTestModule } from '@/features/mock-test/module';
import { myCourseModule } from '@/features/my-course/module';
import { newsModule } from '@/features/news/module';
import { pretestModule } from '@/features/pretest/module';
import { playerModule } from '@/features/player/module';
import { questionModule } from '@/shared-features/question/module';
import { searchModule } from '@/features/search/module';
import { sittingModule } from '@/shared-features/sitting/module';
import { registrationModule } from '@/features/registration/module';
import { speakingModule } from '@/shared-features/speaking/module';
import { signInModule } from '@/features/sign-in/module';
import { testPagesModule } from '@/features/test-pages/module';
import { unitTestModule } from '@/features/unit-test/module';

/** Every feature of the app. A new feature adds its module here, once. */
export const featureModules: readonly FeatureModule[] = [
  accountModule,
  catalogueModule,
  commerceModule,
  courseTestModule,
  exerciseModule,
  finalTestModule,
  homeModule,
  leftMenuModule,
  liveClassModule,
  missionTestModule,
  mockTestModule,
  myCourseModule,
  newsModule,
  pretestModule,
  playerModule,
  questionModule,
  registrationModule,
  searchModule,
  sittingModule,
  speakingModule,
  signInModule,
  testPagesModule,
  unitTestModule,
];
