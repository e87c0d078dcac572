// What the flash cards decide from the deck and the screen; no view code.
import { TypeOfWord } from '@/core/utils/constants/type-of-word';
import type { Question } from '@/shared-features/exercise/public';

/** Position of the first card with the given question id; the first card when there is none. */
export function getIndexActive(questions: readonly Question[], questionId: string | null | undefined): number {
  if (!questionId) return 0;
  return Math.max(0, questions.findIndex((q) => q.questionId === questionId));
}

/** The card's part-of-speech label: codes 1 to 6 only, none for any other code. */
export function partOfSpeechLabel(code: number | undefined): string {
  if (code === undefined || code < 1 || code > 6) return '';
  return TypeOfWord.values[code - 1]!.english;
}

export type ScreenClass = 'large' | 'normal' | 'small';

export function screenClassOf(width: number, height: number): ScreenClass {
  if (width >= 670 && height >= 790) return 'large';
  if (height <= 770) return 'small';
  return 'normal';
}

/** The drawn size of a card's picture; none on normal screens, where it keeps its own. */
export function pictureSize(screen: ScreenClass): { width: number; height: number } | undefined {
  if (screen === 'large') return { width: 500, height: 200 };
  if (screen === 'small') return { width: 250, height: 120 };
  return undefined;
}
