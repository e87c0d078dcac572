// States of the mission review holder: plain records compared by identity, so every publication
// reaches the listeners. Each load result names the mission it was asked for, so that a screen that
// has moved on to another mission can drop it.
import type { Data } from '@/shared-features/exercise/public';
import type { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';

export interface SeeAnswerMissionFields {
  data?: Data;
  code?: number;
  startMissionTest?: StartMissionTest;
  listQuestionnaireId?: readonly string[];
  /** The mission whose questionnaire was asked for. */
  missionId?: string;
}

export abstract class SeeAnswerMissionState implements Readonly<SeeAnswerMissionFields> {
  readonly data?: Data;
  readonly code?: number;
  readonly startMissionTest?: StartMissionTest;
  readonly listQuestionnaireId?: readonly string[];
  readonly missionId?: string;

  constructor(fields: SeeAnswerMissionFields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export class SeeAnswerMissionInit extends SeeAnswerMissionState {}
export class InitDataMissionStructure extends SeeAnswerMissionState {}
export class SeeAnswerMissionLoading extends SeeAnswerMissionState {}
export class SeeAnswerMissionSuccess extends SeeAnswerMissionState {}
export class SeeAnswerMissionNextSuccess extends SeeAnswerMissionState {}
export class SeeAnswerMissionRedoSuccess extends SeeAnswerMissionState {}
export class SeeAnswerMissionFailed extends SeeAnswerMissionState {}
