// Turns the verdicts of a server check into answer statuses on the shared questionnaire records.
import { AnswerCode } from '@/core/utils/constants/answer-code';
import type { TypeQuestion } from '@/core/utils/constants/type-question';
import type { MarkingRule } from '@/shared-features/exercise/kinds/question-kind';
import { questionKindOf } from '@/shared-features/exercise/kinds/question-kinds';
import type { AnswerChooseResponse } from '@/shared-features/exercise/models/check-answer';
import type { Answers } from '@/shared-features/exercise/models/question';
import type { Data } from '@/shared-features/exercise/models/type-of-exercises-model';

const CHOSEN = AnswerCode.choose.code;
const CORRECT = AnswerCode.correct.code;
const INCORRECT = AnswerCode.incorrect.code;

/** A verdict of the mission check, which only names the correct answer of a question. */
interface ChoiceVerdict {
  readonly questionId?: string;
  readonly correctAnswerId?: string;
}

/** A matching verdict names a right-hand item whose left-hand partner does not exist. */
export class MatchingMarkError extends Error {
  constructor(position: number) {
    super(`No left-hand item at position ${position} of the matching`);
    this.name = 'MatchingMarkError';
  }
}

// Only an explicit `isCorrect: true` counts as right; a verdict without it is wrong.
const verdictStatus = (v: AnswerChooseResponse) => (v.isCorrect === true ? CORRECT : INCORRECT);

function markChoice(answer: Answers, v: ChoiceVerdict): void {
  if (answer.id === v.correctAnswerId) answer.status = CORRECT;
  else if (answer.status === CHOSEN) answer.status = INCORRECT;
}

function markGap(answer: Answers, v: AnswerChooseResponse): void {
  if (answer.id !== v.answerId) return;
  const accepted = v.correctAnswerText ?? [];
  if (accepted.length > 0) answer.correctText = accepted.join('; ').trim();
  answer.status = verdictStatus(v);
}

function markDropdown(answer: Answers, v: AnswerChooseResponse): void {
  if (answer.id !== v.answerId) return;
  answer.status = verdictStatus(v);
  const accepted = v.correctAnswerText ?? [];
  if (accepted.length > 0) answer.correctText = accepted[0];
}

/** A gap is marked by a verdict only when its answer id is named once, or twice with a text. */
function countRuleHolds(v: AnswerChooseResponse, all: readonly AnswerChooseResponse[]): boolean {
  const n = all.filter((other) => other.answerId === v.answerId).length;
  return n === 1 || (n === 2 && !!v.answerText);
}

/** How one answer is marked by one verdict, by rule; a matching's pairs are marked besides. */
const markers: Readonly<Record<MarkingRule, (answer: Answers, v: AnswerChooseResponse, all: readonly AnswerChooseResponse[]) => void>> = {
  choice: markChoice,
  matching: markChoice,
  gap: (answer, v, all) => {
    if (countRuleHolds(v, all)) markGap(answer, v);
  },
  dropdown: (answer, v, all) => {
    if (countRuleHolds(v, all)) markDropdown(answer, v);
  },
};

/**
 * Marks the answers of `data` from the verdicts of a check, by the rule of the question kind.
 * Throws `MatchingMarkError` when a matching verdict has no left-hand item at its position; the
 * answers marked before stay marked.
 */
export function markAnswers(data: Data, verdicts: readonly AnswerChooseResponse[], kind?: TypeQuestion): void {
  const rule = questionKindOf(kind?.code).check.marking;
  const mark = markers[rule];
  for (const question of data.questions ?? []) {
    for (const v of verdicts) {
      if (v.questionId !== question.questionId) continue;
      for (const answer of question.answers ?? []) mark(answer, v, verdicts);
      if (rule !== 'matching') continue;
      question.listCorrectMatching = v.correctAnswerQuestionMatchings;
      question.listAnswerResponse = verdicts;
      const left = question.answerQuestionMatching?.questions;
      const right = question.answerQuestionMatching?.answers ?? [];
      right.forEach((item, j) => {
        if (item.id !== v.answerId) return;
        const status = verdictStatus(v);
        item.status = status;
        if (!left) return;
        const row = left[j];
        if (!row) throw new MatchingMarkError(j);
        row.status = status;
      });
    }
  }
}

/** The mission check: every answer is marked by the choice rule (the correct answer id). */
export function markMissionAnswers(data: Data, verdicts: readonly ChoiceVerdict[]): void {
  for (const question of data.questions ?? []) {
    for (const v of verdicts) {
      if (v.questionId !== question.questionId) continue;
      for (const answer of question.answers ?? []) markChoice(answer, v);
    }
  }
}
