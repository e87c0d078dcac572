// The answer review of a submitted mission: its questionnaire ids, then one questionnaire at a time
// with the learner's answers marked from what was submitted. One instance serves the whole run.
import { DataSuccess } from '@/core/http/data-state';
import { isJsonMap } from '@/core/json/json';
import { Cubit } from '@/core/state/cubit';
import { TypeMissionDetail } from '@/core/utils/constants/type-mission-detail';
import { Data } from '@/shared-features/exercise/public';
import type { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import { missionScoringType, type MissionTestRepository } from '@/shared-features/mission-test/repository/mission-test-repository';
import {
  InitDataMissionStructure,
  SeeAnswerMissionFailed,
  SeeAnswerMissionInit,
  SeeAnswerMissionLoading,
  SeeAnswerMissionNextSuccess,
  SeeAnswerMissionRedoSuccess,
  SeeAnswerMissionSuccess,
  type SeeAnswerMissionFields,
  type SeeAnswerMissionState,
} from '@/features/mission-test/review/see-answer-mission-state';
import { markSubmittedAnswers } from '@/shared-features/sitting/public';

const successFor = (code: number): new (fields: SeeAnswerMissionFields) => SeeAnswerMissionState => {
  switch (TypeMissionDetail.findTypeQuestion(code)) {
    case TypeMissionDetail.forNext:
      return SeeAnswerMissionNextSuccess;
    case TypeMissionDetail.forRedo:
      return SeeAnswerMissionRedoSuccess;
    default:
      return SeeAnswerMissionSuccess;
  }
};

/** The `code` a refusal's JSON body carries, if it carries a whole number there. */
function replyCode(body: unknown): number | undefined {
  return isJsonMap(body) && Number.isInteger(body.code) ? (body.code as number) : undefined;
}

export class SeeAnswerMissionCubit extends Cubit<SeeAnswerMissionState> {
  constructor(private readonly repository: MissionTestRepository) {
    super(new SeeAnswerMissionInit());
  }

  addListQuestionId(model: StartMissionTest | undefined): string[] {
    return [...(model?.questionnaireIds ?? [])];
  }

  /** A mission without questionnaires asks for an empty id, which sends nothing and fails. */
  async initStructure(model: StartMissionTest, missionId: string): Promise<SeeAnswerMissionState> {
    const ids = this.addListQuestionId(model);
    this.emit(new InitDataMissionStructure({ startMissionTest: model, listQuestionnaireId: ids, missionId }));
    return this.getDataListQuestionNaire(ids[0], missionId, TypeMissionDetail.none.code);
  }

  async getDataListQuestionNaire(questionnaireId: string | undefined, missionId: string, typeCode: number): Promise<SeeAnswerMissionState> {
    const before = this.state;
    this.emit(
      new SeeAnswerMissionLoading({ data: before.data ?? new Data(), startMissionTest: before.startMissionTest, listQuestionnaireId: before.listQuestionnaireId, missionId }),
    );
    return this.guarded<SeeAnswerMissionState>(
      'SeeAnswerMissionCubit.getDataListQuestionNaire',
      async () => {
        const result = await this.repository.getQuestionnaireMissionTest(questionnaireId ?? '', missionScoringType, missionId);
        if (!(result instanceof DataSuccess)) return new SeeAnswerMissionFailed({ code: replyCode(result.error?.response?.data), missionId });
        const data = result.data.data ?? new Data();
        // A questionnaire loaded to be done again is handed on unmarked: marked, its pages would open as checked.
        if (TypeMissionDetail.findTypeQuestion(typeCode) !== TypeMissionDetail.forRedo) await this.updateAnswer(data);
        const Success = successFor(typeCode);
        return new Success({ data, startMissionTest: this.state.startMissionTest, listQuestionnaireId: this.state.listQuestionnaireId, missionId });
      },
      () => new SeeAnswerMissionFailed({ code: -1, missionId }),
    );
  }

  /**
   * Marks the questionnaire's answers from its `lessonMissionSubmittedData`: chosen options right or
   * wrong (their text only when sent as final), correct ones not chosen, and matching pairs as the
   * learner joined them, or the correct pairs when the learner joined none.
   */
  updateAnswer(data: Data): Promise<void> {
    markSubmittedAnswers(data, data.lessonMissionSubmittedData);
    return Promise.resolve();
  }
}
