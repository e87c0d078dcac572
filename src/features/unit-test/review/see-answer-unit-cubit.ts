// The review of a submitted unit test: its structure, one questionnaire at a time with the learner's
// answers marked, and the kind on show for the bottom bar. One instance serves the whole run.
import { DataSuccess } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import { AnswerCode } from '@/core/utils/constants/answer-code';
import { Answers, Data, UnitTestSubmit, type Question } from '@/features/exercise/public';
import type { StartUnitTestModel } from '@/features/unit-test/models/unit-test-records';
import type { UnitTestRepository } from '@/features/unit-test/repository/unit-test-repository';
import {
  GetStartDoingInfoFailed,
  GetStartDoingInfoSuccess,
  InitDataStructure,
  SeeAnswerUnitFailed,
  SeeAnswerUnitInit,
  SeeAnswerUnitLoading,
  SeeAnswerUnitNextSuccess,
  SeeAnswerUnitSuccess,
  UpdateTypeSubmitWt,
  type SeeAnswerUnitState,
} from '@/features/unit-test/review/see-answer-unit-state';

const CORRECT = AnswerCode.correct.code;
const INCORRECT = AnswerCode.incorrect.code;
const NOT_CHOSEN = AnswerCode.notChoose.code;

/** Puts the right-hand item with `answerId` at `j` by exchange; returns the item now at `j`. */
function exchangeInto(right: Answers[], answerId: string | undefined, j: number): Answers | undefined {
  let placed: Answers | undefined;
  for (let l = 0; l < right.length; l++) {
    if (right[l]?.id !== answerId) continue;
    while (right.length <= j) right.push(new Answers());
    const item = right[l]!;
    right[l] = right[j]!;
    right[j] = item;
    placed = right[j];
  }
  return placed;
}

function matchingTarget(questions: readonly Question[], submit: UnitTestSubmit): string {
  if (submit.matchingQuestionId !== undefined && submit.matchingQuestionId !== null) return submit.matchingQuestionId;
  const owner = questions.find((q) => q.questionId === submit.questionId);
  return owner?.correctAnswerQuestionMatchings?.find((c) => c.answerId === submit.answerId)?.matchingQuestionId ?? '';
}

/**
 * Marks each option of `questions` from the submitted answers, in place: a given one as chosen right
 * or wrong (its text shown only when finally submitted), one not given as the correct one or as not
 * chosen. Shared by the reviews of the tests whose answers come as `UnitTestSubmit`s.
 */
export function markSubmittedOptions(questions: readonly Question[], submits: readonly UnitTestSubmit[]): void {
  UnitTestSubmit.markFinalSubmits(submits);
  for (const question of questions) {
    for (const answer of question.answers ?? []) {
      const submit = submits.find((s) => s.answerId === answer.id);
      if (!submit) {
        answer.status = answer.correctMCQ === true ? CORRECT : NOT_CHOSEN;
        continue;
      }
      answer.isSelected = true;
      answer.status = submit.correctAnswer === true ? CORRECT : INCORRECT;
      answer.answerText = submit.isFinalSubmit ? submit.answerText : '';
      answer.correctText = answer.correctMatchingValues;
    }
  }
}

/** Lays a matching question out as it should be: each left item facing its correct right item, both marked correct. */
export function placeCorrectPairs(question: Question): void {
  const left = question.answerQuestionMatching?.questions ?? [];
  const right = question.answerQuestionMatching?.answers;
  if (!right) return;
  left.forEach((item, j) => {
    for (const pair of question.correctAnswerQuestionMatchings ?? []) {
      if (item.id !== pair.matchingQuestionId) continue;
      const placed = exchangeInto(right, pair.answerId, j);
      if (placed) {
        placed.status = CORRECT;
        placed.isSelected = true;
      }
      item.status = CORRECT;
      item.isSelected = true;
    }
  });
}

/**
 * Marks a questionnaire's options and matching pairs in place from its submitted answers (the unit
 * test's own list unless another review gives its list).
 */
export function markSubmittedAnswers(data: Data, submitted: readonly UnitTestSubmit[] | undefined = data.unitTestSubmittedData): void {
  const submits = submitted ?? [];
  const questions = data.questions ?? [];
  markSubmittedOptions(questions, submits);

  for (const question of questions) {
    const left = question.answerQuestionMatching?.questions ?? [];
    const right = question.answerQuestionMatching?.answers;
    if (!right) continue;
    // Unanswered, the matching shows its correct pairs; answered, the learner's.
    if (!submits.some((s) => s.questionId === question.questionId)) {
      placeCorrectPairs(question);
      continue;
    }
    left.forEach((item, j) => {
      for (const submit of submits) {
        if (item.id !== matchingTarget(questions, submit)) continue;
        const status = submit.correctAnswer === true ? CORRECT : INCORRECT;
        const placed = exchangeInto(right, submit.answerId, j);
        if (placed) {
          placed.status = status;
          placed.isSelected = true;
        }
        item.status = status;
        item.isSelected = true;
      }
    });
  }
}

export class SeeAnswerUnitCubit extends Cubit<SeeAnswerUnitState> {
  constructor(private readonly repository: UnitTestRepository) {
    super(SeeAnswerUnitInit.instance);
  }

  async getStartDoingInfo(unitId: string): Promise<void> {
    try {
      const result = await this.repository.getStartDoingInfo(unitId);
      this.emit(
        result instanceof DataSuccess
          ? new GetStartDoingInfoSuccess({ startUnitTestModel: this.state.startUnitTestModel, startDoingUnitResult: result.data })
          : GetStartDoingInfoFailed.withoutCode,
      );
    } catch {
      this.emit(new GetStartDoingInfoFailed({ errorCode: -1 }));
    }
  }

  addListQuestionId(model: StartUnitTestModel | undefined): string[] {
    return (model?.data?.questionnaireIds ?? []).map((item) => item.id ?? '');
  }

  async initStructure(model: StartUnitTestModel, unitId: string): Promise<void> {
    this.emit(new InitDataStructure({ startUnitTestModel: model, listQuestionnaireId: this.addListQuestionId(model) }));
    void this.getDataListQuestionNaire(model.data?.questionnaireIds?.[0]?.id ?? '', unitId, false);
    return Promise.resolve();
  }

  async getDataListQuestionNaire(questionnaireId: string, unitId: string, isNext: boolean): Promise<void> {
    const before = this.state;
    this.emit(new SeeAnswerUnitLoading({ data: before.data ?? new Data(), startUnitTestModel: before.startUnitTestModel, listQuestionnaireId: before.listQuestionnaireId }));
    try {
      const result = await this.repository.getQuestionnaireUnit(questionnaireId, '2', unitId);
      if (!(result instanceof DataSuccess)) {
        this.emit(SeeAnswerUnitFailed.withoutCode);
        return;
      }
      const data = result.data.data ?? new Data();
      this.updateAnswer(data);
      const fields = { data, startUnitTestModel: this.state.startUnitTestModel, listQuestionnaireId: this.state.listQuestionnaireId };
      this.emit(isNext ? new SeeAnswerUnitNextSuccess(fields) : new SeeAnswerUnitSuccess(fields));
    } catch {
      this.emit(new SeeAnswerUnitFailed({ errorCode: -1 }));
    }
  }

  updateAnswer(data: Data): void {
    markSubmittedAnswers(data);
  }

  async updateTypeSubmitWt(type: number): Promise<void> {
    this.emit(new UpdateTypeSubmitWt({ startUnitTestModel: this.state.startUnitTestModel, type }));
    return Promise.resolve();
  }
}
