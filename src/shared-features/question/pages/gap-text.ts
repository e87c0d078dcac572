// The form the drag-and-drop, dropdown and fill-in questions share: a text cut at its numbered gaps,
// gap k standing for answer k of the question whatever digits its marker carries.
import { regexFillQuestion } from '@/core/utils/strings';

interface GapText {
  /** The texts around the gaps: gap k stands between piece k and piece k + 1; pieces may be empty. */
  pieces: string[];
  /** The gap markers as written, such as "(2)". */
  markers: string[];
}

const everyGap = new RegExp(regexFillQuestion.source, 'g');

export function cutGapText(name: string | undefined): GapText {
  const text = name ?? '';
  const markers = text.match(everyGap) ?? [];
  return { pieces: text.split(everyGap), markers: [...markers] };
}

interface GapAnswer {
  status?: number;
}

const isJudged = (status: number | undefined) => status === 2 || status === 3;

/** The check has judged the answer: its gap shows the verdict instead of its control. */
export const isJudgedAnswer = (answer: GapAnswer | undefined): boolean => isJudged(answer?.status);

/** Some question of the page still has no judged answer, so the page still takes answers. */
export function stillAnswering(questions: readonly { answers?: readonly GapAnswer[] }[] | undefined): boolean {
  return (questions ?? []).some((q) => !(q.answers ?? []).some(isJudgedAnswer));
}
