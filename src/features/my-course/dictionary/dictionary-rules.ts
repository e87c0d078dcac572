import type { DictionaryData } from '@/shared-features/entities/my-course/dictionary';
import type { StepLessonModel, UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';

/**
 * An example sentence as shown: with a "*" in it, the first three pieces (before, the word, after;
 * a missing piece empty); without one, the sentence unchanged.
 */
export function sentencePieces(textEnglish: string | undefined): string | [string, string, string] {
  const text = textEnglish ?? '';
  if (!text.includes('*')) return text;
  const [a = '', b = '', c = ''] = text.split('*');
  return [a, b, c];
}

/** The steps of the lesson holding the word's step, in the unit detail's first entry; empty when none does. */
export function stepsOfWord(detail: UnitDetailResponse | undefined, word: DictionaryData): StepLessonModel[] {
  const lessons = detail?.data?.[0]?.lessons ?? [];
  const lesson = lessons.find((l) => (l.steps ?? []).some((s) => s.id === word.stepId));
  return lesson?.steps ?? [];
}
