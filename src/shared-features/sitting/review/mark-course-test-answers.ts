// Marks a fetched questionnaire of a submitted course test from its `courseTestSubmittedData`, in
// place: each option as chosen right or wrong, or as the correct one not chosen, and each matching
// laid out as the learner paired it (or, unanswered, as it should be).
import { Answers, type CourseTestSubmit, type Data, type Question } from '@/shared-features/exercise/public';

const CORRECT = 2;
const INCORRECT = 3;
const NOT_CHOSEN = 0;

/** Moves the right item with `answerId` to position `j`, swapping it with what stood there. */
function place(right: Answers[], answerId: string | undefined, j: number, status: number): void {
  const l = right.findIndex((answer) => answer.id === answerId);
  if (l < 0) return;
  const moved = right[l]!;
  right[l] = right[j] ?? new Answers();
  right[j] = moved;
  moved.status = status;
  moved.isSelected = true;
}

/** The left item an entry answers: its own `matchingQuestionId`, else the correct pair of its answer. */
function keyOf(entry: CourseTestSubmit, questions: readonly Question[]): string {
  if (entry.matchingQuestionId !== undefined && entry.matchingQuestionId !== null) return entry.matchingQuestionId;
  const question = questions.find((q) => q.questionId === entry.questionId);
  return question?.correctAnswerQuestionMatchings?.find((pair) => pair.answerId === entry.answerId)?.matchingQuestionId ?? '';
}

export function markCourseTestAnswers(data: Data | undefined): void {
  if (!data) return;
  const submitted = data.courseTestSubmittedData ?? [];
  const questions = data.questions ?? [];

  // A text is shown for an answer that has at least one entry the learner gave (not a check-only one).
  for (const entry of submitted) {
    if (entry.isForCheckAnswer !== false) continue;
    for (const other of submitted) if (other.answerId === entry.answerId) other.isShowAnswerText = true;
  }

  for (const question of questions) {
    for (const answer of question.answers ?? []) {
      const entry = submitted.find((e) => e.answerId === answer.id);
      if (!entry) {
        answer.isSelected = false;
        answer.status = answer.correctMCQ === true ? CORRECT : NOT_CHOSEN;
        continue;
      }
      answer.isSelected = true;
      answer.status = entry.correctAnswer === true ? CORRECT : INCORRECT;
      answer.answerText = entry.isShowAnswerText ? entry.answerText : '';
      answer.correctText = answer.correctMatchingValues;
    }
  }

  for (const question of questions) {
    const matching = question.answerQuestionMatching;
    const left = matching?.questions;
    if (!matching || !left) continue;
    matching.answers ??= [];
    const right = matching.answers;
    const answered = submitted.some((e) => e.questionId === question.questionId);
    left.forEach((item, j) => {
      if (!answered) {
        for (const pair of question.correctAnswerQuestionMatchings ?? []) {
          if (pair.matchingQuestionId !== item.id) continue;
          place(right, pair.answerId, j, CORRECT);
          item.status = CORRECT;
          item.isSelected = true;
        }
        return;
      }
      for (const entry of submitted) {
        if (keyOf(entry, questions) !== item.id) continue;
        const status = entry.correctAnswer === true ? CORRECT : INCORRECT;
        place(right, entry.answerId, j, status);
        item.status = status;
        item.isSelected = true;
      }
    });
  }
}
