// Routes of the live class and the mission test.
import { RouteArgs, optionalRoute, type ArgsParams, type RouteFields } from '@/core/router/page-route-info';
import type { Datum, ScheduleLiveClass, TypeOfExercisesModel, StartMissionTest } from '@/core/router/routes/route-models';

export class LiveClassScreenRouteArgs extends RouteArgs {
  declare readonly id: string | null;
  /**
   * Datum is an alias of object, so the compiler tells it apart from a string or a number but not
   * from another record.
   */
  declare readonly infoData: Datum | null;
  constructor({ key, id = null, infoData = null }: ArgsParams<LiveClassScreenRouteArgs> = {}) {
    super('LiveClassScreenRouteArgs', key, { id, infoData } satisfies RouteFields<LiveClassScreenRouteArgs>);
  }
}
export class LiveClassScreenRoute extends optionalRoute('LiveClassScreenRoute', LiveClassScreenRouteArgs) {}

export class MissionTestScreenRouteArgs extends RouteArgs {
  declare readonly listLesson: ScheduleLiveClass[] | null;
  declare readonly id: string | null;
  declare readonly typeOfExercisesModel: TypeOfExercisesModel | null;
  /**
   * unknown already includes null, so the type needs no | null beside the null default. A reader
   * has to narrow the value before using it.
   */
  declare readonly listPart: unknown;
  declare readonly startMissionTest: StartMissionTest | null;
  declare readonly keyCode: unknown;
  declare readonly idMissionTest: string | null;
  /**
   * Values are matched by name, not by position: { id: 'a', idMissionTest: 'b' } keeps those two
   * and sets the other five to null. Both are strings, so exchanging them still compiles.
   */
  constructor({
    key,
    listLesson = null,
    id = null,
    typeOfExercisesModel = null,
    listPart = null,
    startMissionTest = null,
    keyCode = null,
    idMissionTest = null,
  }: ArgsParams<MissionTestScreenRouteArgs> = {}) {
    super(
      'MissionTestScreenRouteArgs',
      key,
      { listLesson, id, typeOfExercisesModel, listPart, startMissionTest, keyCode, idMissionTest } satisfies RouteFields<MissionTestScreenRouteArgs>,
    );
  }
}
export class MissionTestScreenRoute extends optionalRoute('MissionTestScreenRoute', MissionTestScreenRouteArgs) {}

export class MissonSuccessfulScreenRouteArgs extends RouteArgs {
  /**
   * The three fields are unknown here, while MissionTestScreenRouteArgs types the same names.
   * Handing its values on compiles as they are; using them as a list or as strings on the other
   * side needs a check first.
   */
  declare readonly listLesson: unknown;
  declare readonly id: unknown;
  declare readonly idMissionTest: unknown;
  constructor({
    key,
    listLesson = null,
    id = null,
    idMissionTest = null,
  }: ArgsParams<MissonSuccessfulScreenRouteArgs> = {}) {
    super(
      'MissonSuccessfulScreenRouteArgs',
      key,
      { listLesson, id, idMissionTest } satisfies RouteFields<MissonSuccessfulScreenRouteArgs>,
    );
  }
}
export class MissonSuccessfulScreenRoute extends optionalRoute('MissonSuccessfulScreenRoute', MissonSuccessfulScreenRouteArgs) {}

export class ResultMissionTestScreenRouteArgs extends RouteArgs {
  /**
   * The score travels as text. Comparing two such strings goes character by character, so '9' <
   * '10' is false; convert to numbers before comparing or adding.
   */
  declare readonly totalScore: string | null;
  /**
   * The key is idMission here, idMissionTest in the two args classes above and missionId in the
   * one below. The record takes its keys from the parameter names, so a value handed from one page
   * to another has to be renamed on the way.
   */
  declare readonly idMission: string | null;
  declare readonly listLesson: ScheduleLiveClass[] | null;
  declare readonly id: string | null;
  declare readonly nameHeader: string | null;
  constructor({
    key,
    totalScore = null,
    idMission = null,
    listLesson = null,
    id = null,
    nameHeader = null,
  }: ArgsParams<ResultMissionTestScreenRouteArgs> = {}) {
    super(
      'ResultMissionTestScreenRouteArgs',
      key,
      { totalScore, idMission, listLesson, id, nameHeader } satisfies RouteFields<ResultMissionTestScreenRouteArgs>,
    );
  }
}
export class ResultMissionTestScreenRoute extends optionalRoute('ResultMissionTestScreenRoute', ResultMissionTestScreenRouteArgs) {}

export class SeeAnswerMissionScreenRouteArgs extends RouteArgs {
  declare readonly stepID: unknown;
  declare readonly id: string | null;
  declare readonly title: string | null;
  declare readonly missionId: string | null;
  declare readonly listLesson: ScheduleLiveClass[] | null;
  /**
   * Since undefined alone triggers a default, a stepID of 0 or false arrives as passed, while an
   * explicit undefined, which unknown also admits, turns into null.
   */
  constructor({
    key,
    stepID = null,
    id = null,
    title = null,
    missionId = null,
    listLesson = null,
  }: ArgsParams<SeeAnswerMissionScreenRouteArgs> = {}) {
    super(
      'SeeAnswerMissionScreenRouteArgs',
      key,
      { stepID, id, title, missionId, listLesson } satisfies RouteFields<SeeAnswerMissionScreenRouteArgs>,
    );
  }
}
export class SeeAnswerMissionScreenRoute extends optionalRoute('SeeAnswerMissionScreenRoute', SeeAnswerMissionScreenRouteArgs) {}
