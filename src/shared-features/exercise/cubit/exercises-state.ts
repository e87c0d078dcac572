// States of the question-set holder. Compared by identity: every published state reaches listeners.
import type { Question } from '@/shared-features/exercise/models/question';
import type { Data } from '@/shared-features/exercise/models/type-of-exercises-model';

export abstract class ExercisesState {
  constructor(
    /** The loaded questionnaires, in screen order. */
    readonly listExercises?: Data[],
    /** Index of the writing question picked in a writing dropdown. */
    readonly position = 0,
    /** Failure code of `CheckAnswerFailed`. */
    readonly code?: number,
    /** The question just changed, in `UpdateQuestionSuccess` of an answer change. */
    readonly question?: Question,
  ) {}
}

export class ExercisesInit extends ExercisesState {}
export class ExercisesProgress extends ExercisesState {}
export class UpdateQuestionLoading extends ExercisesState {}
export class UpdateQuestionSuccess extends ExercisesState {}
export class AddQuestionLoading extends ExercisesState {}
export class AddQuestionSuccess extends ExercisesState {}
export class AddListQuestionLoading extends ExercisesState {}
export class AddListQuestionSuccess extends ExercisesState {}
export class UpdateBigQuestionLoading extends ExercisesState {}
export class UpdateBigQuestionSuccess extends ExercisesState {}
export class UpdateChoosedQuestionSuccess extends ExercisesState {}
export class ResetBigQuestionSuccess extends ExercisesState {}
export class GetPositionWritingLoading extends ExercisesState {}
export class GetPositionWritingSuccess extends ExercisesState {}
export class CheckingAnswer extends ExercisesState {}
export class CheckAnswerSuccess extends ExercisesState {}
export class CheckAnswerTrueFalseSuccess extends ExercisesState {}
export class CheckAnswerSentenceToImageSuccess extends ExercisesState {}
export class CheckAnswerChooseAnswerSuccess extends ExercisesState {}
export class CheckAnswerFailed extends ExercisesState {}
