/*
 * Answers mission-test requests with a `DataState`, so callers can branch on the result type. Most
 * calls pass through the inherited `getStateOf`, which is given the API call as a function and
 * turns its reply into that state. The check of a study video is instead delegated to the lesson
 * repository. The class holds its two dependencies and nothing from one call to the next, so the
 * methods need no order among themselves.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import { getIt } from '@/core/di/service-locator';
import { CoursePracticeRepository, type AiTypeResponse, type AnswerChoosed, type AnswerSubmitRequestModel, type CheckAnswerMission, type TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { MissionTestApiService } from '@/shared-features/mission-test/api/mission-test-api-service';
import type { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import type { SubmitMissionTestResponseModel } from '@/shared-features/entities/mission-test/submit-mission-test-response-model';
import type { ViewResultMissionTest } from '@/shared-features/entities/mission-test/view-result-mission-test';

/** The questionnaires of a mission are always asked for under the mission scoring type. */
export const missionScoringType = '5';

/**
 * An abstract class still exists at run time, which an interface would not. The implementation
 * uses `implements` because its one base class is already taken, so an `instanceof
 * MissionTestRepository` check on it is false.
 */
export abstract class MissionTestRepository {
  abstract startMissionTest(id: string): Promise<DataState<StartMissionTest>>;
  abstract getQuestionnaireMissionTest(questionnaireId: string, courseScoringType: string, missionId: string): Promise<DataState<TypeOfExercisesModel>>;
  abstract submitMissionTest(missionId: string, model: AnswerSubmitRequestModel): Promise<DataState<SubmitMissionTestResponseModel>>;
  abstract viewResultMission(id: string): Promise<DataState<ViewResultMissionTest>>;
  /**
   * The boolean is the payload of a `DataSuccess`, separate from success itself, so the type
   * allows a `DataSuccess` that carries `false`.
   */
  abstract redoMission(id: string): Promise<DataState<boolean>>;
  abstract uploadFileAI(form: FormData): Promise<DataState<AiTypeResponse>>;
  /** The verdicts on a study video's chosen answers. */
  abstract checkVideo(request: AnswerChoosed): Promise<DataState<CheckAnswerMission>>;
}

/** The lesson repository's mission check, which the mission's study videos are checked with. */
type MissionVideoChecks = Pick<CoursePracticeRepository, 'checkAnswerMission'>;

/** HTTP failures come back as `DataFailed`; an undecodable reply or an empty id is thrown. */
export class MissionTestRepositoryImpl extends BaseApiRepository implements MissionTestRepository {
  /**
   * The lesson repository comes as a function, so the service locator is asked at each
   * `checkVideo` and not at construction. This repository can therefore be built before the lesson
   * repository is registered.
   */
  constructor(
    private readonly api: MissionTestApiService,
    private readonly videoChecks: () => MissionVideoChecks = () => getIt.get(CoursePracticeRepository),
  ) {
    super();
  }

  startMissionTest(id: string) {
    return this.getStateOf(() => this.api.startMissionTest(id));
  }

  /**
   * The scoring type of the caller is dropped: a call with ('q-1', '2', 'm-1') reaches the API as
   * ('q-1', '5', 'm-1').
   */
  getQuestionnaireMissionTest(questionnaireId: string, _courseScoringType: string, missionId: string) {
    return this.getStateOf(() => this.api.getQuestionnaireMissionTest(questionnaireId, missionScoringType, missionId));
  }

  submitMissionTest(missionId: string, model: AnswerSubmitRequestModel) {
    return this.getStateOf(() => this.api.submitMissionTest(missionId, model));
  }

  viewResultMission(id: string) {
    return this.getStateOf(() => this.api.viewResultMission(id));
  }

  redoMission(id: string) {
    return this.getStateOf(() => this.api.redoMission(id));
  }

  uploadFileAI(form: FormData) {
    return this.getStateOf(() => this.api.uploadFileAI(form));
  }

  /**
   * No `getStateOf` here, because `checkAnswerMission` already resolves to a `DataState` and a
   * second wrap would nest one in another.
   */
  checkVideo(request: AnswerChoosed) {
    return this.videoChecks().checkAnswerMission(request);
  }
}
