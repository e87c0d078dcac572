// Writes the answers saved earlier in a sitting into a questionnaire as it arrives, matched by
// questionnaire and question id (never by position), so that a resumed sitting shows what was
// given and the first change does not overwrite it.
import { TypeQuestion, type QuestionFamily } from '@/core/utils/constants/type-question';
import { Answers, SubmittedQuestionModel, type Data, type Question } from '@/shared-features/exercise/public';
import type { GapTexts } from '@/shared-features/sitting/doing/answers-of-question';

/** An answer the server holds for a question of the sitting (a mock test's saved answer, a course test's submitted one). */
export interface SavedAnswer {
  readonly questionnaireId?: string;
  readonly questionId?: string;
  readonly answerId?: string;
  readonly answerText?: unknown;
  readonly matchingQuestionId?: string;
}

const CHOSEN = 1;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** Restores the saved pairs; each is recorded in `matched` (answer id → matched question id), so undoing it saves it undone. */
function restoreMatching(question: Question, saves: readonly SavedAnswer[], matched: Map<string, string>, answered: string[]): void {
  const left = question.answerQuestionMatching?.questions ?? [];
  const right = question.answerQuestionMatching?.answers ?? [];
  for (const save of saves) {
    const j = left.findIndex((item) => item.id === save.matchingQuestionId);
    const k = right.findIndex((answer) => answer.id === save.answerId);
    const item = left[j];
    const chosen = right[k];
    const opposite = right[j];
    // An item or answer the page lacks, or an item with no answer opposite it, restores nothing.
    if (!item || !chosen || !opposite) continue;
    [right[j], right[k]] = [chosen, opposite];
    // Matched, not checked: a status of 2 would show the pair as correct and lock the page.
    chosen.status = CHOSEN;
    chosen.isSelected = true;
    item.status = CHOSEN;
    item.isSelected = true;
    if (save.answerId) {
      matched.set(save.answerId, save.matchingQuestionId ?? '');
      answered.push(save.answerId);
    }
  }
}

/** Restores the saves `mine` of one question of the family; pushes the menu ids now answered. */
function restoreQuestion(family: QuestionFamily, question: Question, mine: readonly SavedAnswer[], gapTexts: GapTexts, answered: string[]): void {
  const answers = question.answers ?? [];
  switch (family) {
    case 'choice':
      for (const answer of answers)
        if (mine.some((save) => save.answerId === answer.id)) {
          answer.status = CHOSEN;
          answer.isSelected = true;
          answered.push(question.questionId ?? '');
        }
      return;
    case 'gap': {
      const key = question.questionId ?? question.id ?? '';
      const kept = gapTexts.get(key) ?? new Map<string, string>();
      for (const answer of answers) {
        const save = mine.find((s) => s.answerId !== undefined && s.answerId === answer.id);
        if (!save || !answer.id) continue;
        answer.answerText = textOf(save.answerText);
        kept.set(answer.id, answer.answerText);
        if (answer.answerText.trim() !== '') answered.push(answer.id);
      }
      gapTexts.set(key, kept);
      return;
    }
    case 'matching': {
      const key = question.questionId ?? question.id ?? '';
      const matched = gapTexts.get(key) ?? new Map<string, string>();
      restoreMatching(question, mine, matched, answered);
      gapTexts.set(key, matched);
      return;
    }
    case 'writing': {
      const text = textOf(mine.at(-1)?.answerText);
      question.answers = [new Answers({ answerText: text })];
      question.submittedQuestionModel = new SubmittedQuestionModel({ ...question.submittedQuestionModel, questionId: question.questionId, answeredText: text });
      if (text !== '') answered.push(question.questionId ?? '');
      return;
    }
    case 'spoken':
    case 'none':
      // A recording is shown from its upload, not restored here.
      return;
    default: {
      // A new family fails to compile here until it says what it restores.
      const unknown: never = family;
      return unknown;
    }
  }
}

/**
 * Restores into `data` (in place) the saves of its own questions; gap texts and matched pairs restored
 * are recorded in `gapTexts`, so an unchanged gap is not saved again and an undone pair is. Saves of
 * another questionnaire are ignored (a save naming none counts as this one's). Returns the answer-menu
 * ids now answered (gaps and matchings: the answer id).
 */
export function setAnswerSave(data: Data, saves: readonly SavedAnswer[], gapTexts: GapTexts): string[] {
  const answered: string[] = [];
  const kind = data.type;
  if (kind === undefined) return answered;
  const own = saves.filter((save) => save.questionnaireId === undefined || save.questionnaireId === data.questionnaireId);
  if (own.length === 0) return answered;
  const family = TypeQuestion.familyOf(kind);
  for (const question of data.questions ?? []) {
    const mine = own.filter((save) => save.questionId === question.questionId);
    if (mine.length > 0) restoreQuestion(family, question, mine, gapTexts, answered);
  }
  return answered;
}
