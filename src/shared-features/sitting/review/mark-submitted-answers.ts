// The marking of submitted answers in place, shared by the reviews whose answers come as
// `UnitTestSubmit`s (the unit, final and mission tests).
import { AnswerCode } from '@/core/utils/constants/answer-code';
import { Answers, UnitTestSubmit, type Data, type Question } from '@/shared-features/exercise/public';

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
