// The one place through which the questionnaires on screen, every answer change and every server
// check pass. The records are shared with the pages and changed in place.
import { AnswerCode } from '@/core/utils/constants/answer-code';
import type { TypeQuestion } from '@/core/utils/constants/type-question';
import { Cubit } from '@/core/state/cubit';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { markAnswers } from '@/shared-features/exercise/cubit/answer-marking';
import {
  AddListQuestionLoading,
  AddListQuestionSuccess,
  AddQuestionLoading,
  AddQuestionSuccess,
  CheckAnswerChooseAnswerSuccess,
  CheckAnswerFailed,
  CheckAnswerSentenceToImageSuccess,
  CheckAnswerSuccess,
  CheckAnswerTrueFalseSuccess,
  CheckingAnswer,
  ExercisesInit,
  ExercisesProgress,
  GetPositionWritingLoading,
  GetPositionWritingSuccess,
  ResetBigQuestionSuccess,
  UpdateBigQuestionLoading,
  UpdateBigQuestionSuccess,
  UpdateChoosedQuestionSuccess,
  UpdateQuestionLoading,
  UpdateQuestionSuccess,
  type ExercisesState,
} from '@/shared-features/exercise/cubit/exercises-state';
import type { AnswerChoosed } from '@/shared-features/exercise/models/check-answer';
import { Question } from '@/shared-features/exercise/models/question';
import { Data } from '@/shared-features/exercise/models/type-of-exercises-model';
import type { CoursePracticeRepository } from '@/shared-features/exercise/repository/course-practice-repository';
import type { QuestionnairePrefetch } from '@/shared-features/exercise/cubit/questionnaire-prefetch';
import type { CheckReply } from '@/shared-features/exercise/kinds/question-kind';
import { questionKindOf } from '@/shared-features/exercise/kinds/question-kinds';

/** The success state a check's reply publishes, by the kind's rule. */
const replies: Readonly<Record<CheckReply, (set: Data[] | undefined) => ExercisesState>> = {
  plain: (set) => new CheckAnswerSuccess(set),
  trueFalse: (set) => new CheckAnswerTrueFalseSuccess(set),
  matching: (set) => new CheckAnswerSentenceToImageSuccess(set),
  chooseAnswer: (set) => new CheckAnswerChooseAnswerSuccess(set),
};

/** The check reply named a questionnaire that is not in the loaded set. */
class QuestionnaireNotLoadedError extends Error {
  constructor(questionnaireId: string | undefined) {
    super(`Questionnaire ${questionnaireId ?? '(none)'} is not loaded`);
    this.name = 'QuestionnaireNotLoadedError';
  }
}

/** The integer `code` of a failed reply's body; none when it brought no body or no code. */
export function failureCode(result: DataState<unknown>): number | undefined {
  return result.error?.code;
}

export class ExercisesCubit extends Cubit<ExercisesState> {
  constructor(
    private readonly repository: CoursePracticeRepository,
    /** A questionnaire fetched ahead is dropped once it is checked: the server may answer otherwise now. */
    private readonly prefetched?: QuestionnairePrefetch,
  ) {
    super(new ExercisesInit());
  }

  private get set(): Data[] | undefined {
    return this.state.listExercises;
  }

  private byId(id: string | undefined): Data | undefined {
    return this.set?.find((data) => data.id === id);
  }

  /** Replaces the set with the screen's own questionnaires. */
  initData(list?: readonly Data[]): void {
    this.emit(new ExercisesProgress());
    this.emit(new UpdateQuestionSuccess([...(list ?? [])]));
  }

  /** Appends a fetched questionnaire unless one with its id is loaded. */
  addExercises(data: Data): void {
    this.emit(new AddQuestionLoading(this.set));
    const set = this.set;
    if (set && !set.some((loaded) => loaded.id === data.id)) set.push(data);
    this.emit(new AddQuestionSuccess(set));
  }

  addListExercises(list: readonly Data[]): void {
    this.emit(new AddListQuestionLoading(this.set));
    this.set?.push(...list);
    this.emit(new AddListQuestionSuccess(this.set));
  }

  /** Puts a whole changed questionnaire in place of the loaded one with its id. */
  updateForBigQuestion(data?: Data): void {
    this.emit(new UpdateBigQuestionLoading(this.set));
    const next = data ?? new Data();
    const set = this.set;
    const index = set?.findIndex((loaded) => loaded.id === next.id) ?? -1;
    if (set && index >= 0) set[index] = next;
    this.emit(new UpdateBigQuestionSuccess(set));
  }

  /** Puts a changed question in place and publishes it with a fresh list of the same questionnaires. */
  updateAnswerForQuestion(question?: Question): void {
    this.emit(new UpdateQuestionLoading(this.set));
    const next = question ?? new Question();
    for (const data of this.set ?? []) {
      const index = data.questions?.findIndex((q) => q.id === next.id) ?? -1;
      if (data.questions && index >= 0) {
        data.questions[index] = next;
        break;
      }
    }
    this.emit(new UpdateQuestionSuccess(this.set && [...this.set], 0, undefined, next));
  }

  /** Sets each question's `isChoosedAnswer` from whether some answer is chosen. */
  updateChoosedQuestion(questionnaireId: string | undefined): void {
    for (const question of this.byId(questionnaireId)?.questions ?? []) {
      question.isChoosedAnswer = (question.answers ?? []).some((a) => a.status === AnswerCode.choose.code);
    }
    this.emit(new UpdateChoosedQuestionSuccess(this.set));
  }

  resetScoreQuestion(questionnaireId: string | undefined): void {
    const data = this.byId(questionnaireId);
    if (data) data.score = 0;
    this.emit(new ResetBigQuestionSuccess(this.set));
  }

  /** Clears a study video's answers; publishes nothing, the page redraws by itself. */
  resetAnswerVideo(questionnaireId: string | undefined): void {
    for (const question of this.byId(questionnaireId)?.questions ?? []) {
      for (const answer of question.answers ?? []) answer.status = AnswerCode.notChoose.code;
    }
  }

  getPositionWriting(position: number): void {
    this.emit(new GetPositionWritingLoading(this.set));
    this.emit(new GetPositionWritingSuccess(this.set, position));
  }

  /** The server check of a lesson questionnaire; the rule of its kind `type` marks it and names the success state. */
  async checkAnswer(request: AnswerChoosed, { type }: { type?: TypeQuestion } = {}): Promise<void> {
    this.prefetched?.dropFor(request.questionnaireId);
    this.emit(new CheckingAnswer(this.set));
    await this.guarded<ExercisesState>(
      'ExercisesCubit.checkAnswer',
      async () => {
        const result = await this.repository.checkAnswer(request);
        if (!(result instanceof DataSuccess)) return new CheckAnswerFailed(this.set, 0, failureCode(result));
        // The set as it stands when the reply arrives.
        const data = this.checkedQuestionnaire(request);
        if (data) markAnswers(data, result.data.data?.answerChooseResponse ?? [], type);
        return this.successOf(type);
      },
      () => new CheckAnswerFailed(this.set, 0, -1),
    );
  }

  private checkedQuestionnaire(request: AnswerChoosed): Data | undefined {
    const set = this.set;
    if (!set) return undefined;
    const data = set.find((loaded) => loaded.questionnaireId === request.questionnaireId);
    if (!data) throw new QuestionnaireNotLoadedError(request.questionnaireId);
    return data;
  }

  private successOf(type: TypeQuestion | undefined): ExercisesState {
    return replies[questionKindOf(type?.code).check.reply](this.set);
  }
}
