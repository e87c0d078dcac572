// What a drop does to the question records of a drag-and-drop page. Only the records change here;
// the page then hands the question to its host.
import { Answers, type Question } from '@/shared-features/exercise/public';
import { isJudgedAnswer } from '@/shared-features/question/pages/gap-text';

const CHOSEN = 1;

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The tray of `question`: its options still to be placed, sorted in place by code units (every
 * capital before every small letter), each carried by a new chip record of the question.
 */
export function trayChips(question: Question | undefined): Answers[] {
  const options = question?.listOptionDragDrop;
  if (!question || !options) return [];
  options.sort();
  return options.map(
    (option) => new Answers({ answerText: option, smailQuestionId: question.id, questionId: question.questionId }),
  );
}

/** A gap takes only chips of its own question. */
export const gapAccepts = (question: Question, chip: Answers): boolean => chip.smailQuestionId === question.id;

/** A gap the check has judged keeps its verdict and takes no chip at all. */
export const gapIsOpen = (gap: Answers): boolean => !isJudgedAnswer(gap);

/** The tray takes back only chips that stand in a gap (tray chips carry status 0). */
export const trayAccepts = (chip: Answers): boolean => (chip.status ?? 0) !== 0;

/**
 * `chip` dropped on gap `p` of `question`, dragged out of gap `from` or, when `from` is undefined,
 * out of the tray. A tray chip takes its word out of the tray (one occurrence) and sends the word it
 * displaces back; a gap chip swaps words with the gap, leaving its own gap empty when that one was.
 */
export function dropOnGap(question: Question, p: number, chip: Answers, from: number | undefined, removeOption: (question: Question, text: string) => void): void {
  const answers = question.answers ?? [];
  const target = answers[p];
  chip.status = CHOSEN;
  if (!target) return;
  if (from === p) {
    // Back into the gap it came from: the word never left it.
    target.status = CHOSEN;
    return;
  }
  const text = chip.answerText ?? '';
  const displaced = filled(target.answerText) ? target.answerText : undefined;
  if (from === undefined) {
    if (displaced !== undefined) (question.listOptionDragDrop ??= []).push(displaced);
  } else {
    const source = answers[from];
    if (source) {
      source.answerText = displaced;
      if (displaced === undefined) source.status = 0;
    }
  }
  target.answerText = text;
  target.status = CHOSEN;
  // A word moved between gaps was never in the tray: taking it out would lose a repeated option.
  if (from === undefined) removeOption(question, text);
}

/**
 * `chip` dropped on the tray of `selected`: its gap is emptied and its word goes back to the tray.
 * False, and nothing changes, when the chip stands in a gap of another question.
 */
export function takeBack(selected: Question | undefined, chip: Answers): boolean {
  const answer = selected?.answers?.find((a) => a === chip || (chip.id !== undefined && a.id === chip.id));
  if (!selected || !answer) return false;
  answer.status = 0;
  (selected.listOptionDragDrop ??= []).push(chip.answerText ?? '');
  answer.answerText = undefined;
  return true;
}

/** The question whose tray a page shows: the holder's choice, or the first one when the page has fewer. */
export const selectedQuestionIndex = (index: number, questions: number): number => (index >= 0 && index < questions ? index : 0);
