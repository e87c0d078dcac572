import { AppColors } from '@/core/theme/app-colors';
import { StringExtension } from '@/core/utils/strings';
// How the multiple-choice and true/false pages write a choice into the question records and how
// they draw an option from its state.

type Maybe<T> = T | undefined;

export interface ChoiceAnswer {
  name?: Maybe<string>;
  status: number;
  isSelected?: Maybe<boolean>;
}
interface ChoiceQuestion<A extends ChoiceAnswer = ChoiceAnswer> {
  answers?: Maybe<A[]>;
}

export const CHOICE_COLORS = {
  green: AppColors.greenText,
  red: AppColors.redText,
  blue: '#0E4D8C',
  grey: '#989898',
  text: '#686868',
  dark: '#1F1F1F',
} as const;

const CHOSEN = 1;
const CORRECT = 2;
const INCORRECT = 3;
const status = (a: Maybe<ChoiceAnswer>) => a?.status ?? 0;

/** The learner picks `answer` of a multiple-choice question: it alone is chosen. */
export function chooseAnswer<A extends ChoiceAnswer>(question: ChoiceQuestion<A>, answer: A): void {
  for (const a of question.answers ?? []) {
    a.isSelected = false;
    a.status = 0;
  }
  answer.status = CHOSEN;
  answer.isSelected = true;
}

/** The learner picks the left (0) or right (1) box of a true/false question. */
export function chooseTrueFalse(question: ChoiceQuestion, position: 0 | 1): void {
  const answers = question.answers ?? [];
  const first = answers[0];
  const last = answers[answers.length - 1];
  if (!first || !last) return;
  first.isSelected = position === 0;
  first.status = position === 0 ? CHOSEN : 0;
  last.isSelected = position === 1;
  last.status = position === 1 ? CHOSEN : 0;
}

/** Puts each question's true option first; the server may send "FALSE" first. */
export function changeTrueFalse(questions: readonly ChoiceQuestion[]): void {
  for (const q of questions) {
    const answers = q.answers;
    const first = answers?.[0];
    if (!answers || !first) continue;
    if (first.name === 'FALSE' || first.name === 'False') {
      const last = answers.length - 1;
      answers[0] = answers[last]!;
      answers[last] = first;
    }
  }
}

export type ChoiceIcon = 'ticked' | 'cross' | 'chosen' | 'empty';

/** Icon of a multiple-choice answer row. */
export function choiceIcon(answer: ChoiceAnswer): ChoiceIcon {
  if (status(answer) === CORRECT) return 'ticked';
  if (status(answer) === INCORRECT) return 'cross';
  return answer.isSelected === true ? 'chosen' : 'empty';
}

/** Text colour of a multiple-choice answer row: coloured by the verdict only once the learner chose. */
export function choiceTextColor(question: ChoiceQuestion, answer: ChoiceAnswer): string {
  const chose = (question.answers ?? []).some((a) => a.isSelected === true);
  if (chose && status(answer) === CORRECT) return CHOICE_COLORS.green;
  if (chose && status(answer) === INCORRECT) return CHOICE_COLORS.red;
  return CHOICE_COLORS.text;
}

interface TrueFalseBoxLook {
  frame: string;
  label: string;
  filled: boolean;
  mark: 'true' | 'false' | undefined;
  text: string;
}

/** "TRUE" and "true" both read "True". */
function trueFalseLabel(name: Maybe<string>): string {
  return name ? StringExtension.capitalizeFirst(name) : '';
}

/** Look of the true/false box at `position` of a question. */
export function trueFalseBox(question: ChoiceQuestion, position: 0 | 1, submitted: boolean): TrueFalseBoxLook {
  const answers = question.answers ?? [];
  const answer = answers[position];
  const selected = answer?.isSelected === true;
  const st = status(answer);
  const answered = (answers[0]?.isSelected === true || answers[answers.length - 1]?.isSelected === true) && submitted;
  const verdict = st === CORRECT ? CHOICE_COLORS.green : st === INCORRECT ? CHOICE_COLORS.red : undefined;
  const frame = !selected && !answered ? CHOICE_COLORS.grey : verdict ?? (answered ? CHOICE_COLORS.grey : CHOICE_COLORS.blue);
  const label = selected ? verdict ?? CHOICE_COLORS.blue : answered ? verdict ?? CHOICE_COLORS.dark : CHOICE_COLORS.dark;
  return {
    frame,
    label,
    filled: selected,
    mark: st === CORRECT ? 'true' : st === INCORRECT ? 'false' : undefined,
    text: trueFalseLabel(answer?.name),
  };
}
