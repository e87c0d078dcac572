// Routes of a live class's mission test: the sitting, its result, the done page and the answers.
import { defineRoute, optional } from '@/core/router/define-route';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { ScheduleLiveClass } from '@/shared-features/entities/live-class/live-class-models';
import type { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import type { TestContext } from '@/shared-features/sitting/public';

// A mission's pages hand on the context its opener wrote (the mission's name as header); without
// one they head with the title they are given.

export class MissionTestScreenRoute extends defineRoute('MissionTestScreenRoute', {
  listLesson: optional<ScheduleLiveClass[]>(),
  id: optional<string>(),
  typeOfExercisesModel: optional<TypeOfExercisesModel>(),
  listPart: optional<unknown>(null),
  startMissionTest: optional<StartMissionTest>(),
  keyCode: optional<unknown>(null),
  idMissionTest: optional<string>(),
  context: optional<TestContext>(),
}) {}

export class MissonSuccessfulScreenRoute extends defineRoute('MissonSuccessfulScreenRoute', {
  listLesson: optional<unknown>(null),
  id: optional<unknown>(null),
  idMissionTest: optional<unknown>(null),
  context: optional<TestContext>(),
}) {}

export class ResultMissionTestScreenRoute extends defineRoute('ResultMissionTestScreenRoute', {
  totalScore: optional<string>(),
  idMission: optional<string>(),
  listLesson: optional<ScheduleLiveClass[]>(),
  id: optional<string>(),
  nameHeader: optional<string>(),
  context: optional<TestContext>(),
}) {}

export class SeeAnswerMissionScreenRoute extends defineRoute('SeeAnswerMissionScreenRoute', {
  stepID: optional<unknown>(null),
  id: optional<string>(),
  title: optional<string>(),
  missionId: optional<string>(),
  listLesson: optional<ScheduleLiveClass[]>(),
  context: optional<TestContext>(),
}) {}
