// The evaluation page's rules: score colours, the breakdown rows, mistake selection and word count.
import { fillUnderWhiteText } from '@/core/theme/contrast';
import { colorFromHex } from '@/core/utils/strings';
import type { MistakeExplain, ResultModel } from '@/shared-features/exercise/public';

export const scoreColors = { red: '#F20000', orange: '#F48220', green: '#36B48A', none: '#333333' } as const;

/** Red below 60, orange below 80, green up to 100; 0, negatives, values above 100 and absent ones dark grey. */
export function scoreColor(value: number | undefined | null): string {
  const v = value ?? 0;
  if (v > 0 && v < 60) return scoreColors.red;
  if (v >= 60 && v < 80) return scoreColors.orange;
  if (v >= 80 && v <= 100) return scoreColors.green;
  return scoreColors.none;
}

/** The part of a ring or bar a score fills: between 0 and 1. */
export const scoreFraction = (value: number | undefined | null) => Math.min(1, Math.max(0, (value ?? 0) / 100));

class ScoreModel {
  constructor(
    readonly label: string,
    readonly score: number,
    readonly status: number,
  ) {}
}

const breakdown: readonly [label: string, field: keyof ResultModel, status: number][] = [
  ['Pronunciation', 'pronounciationScore', 0],
  ['Intonation & Stress', 'intonationStressScore', 2],
  ['Topic', 'topicScore', 2],
  ['Vocabulary', 'vocabularyScore', 1],
  ['Grammar', 'grammarScore', 1],
  ['Cohesion', 'cohesionScore', 0],
  ['Relevance of content', 'relevanceScore', 2],
  ['Completeness of content', 'completenessScore', 1],
];

/** One row per score the result has, in the fixed order; each score truncated toward zero. */
export function scoreRows(result: ResultModel | undefined): ScoreModel[] {
  if (!result) return [];
  return breakdown.flatMap(([label, field, status]) => {
    const value = result[field];
    return typeof value === 'number' && Number.isFinite(value) ? [new ScoreModel(label, Math.trunc(value), status)] : [];
  });
}

const hexColor = /^#?[0-9a-f]{6}$/i;
export const neutralMistakeColor = '#9E9E9E';

/**
 * The CSS colour of a mistake category's "#RRGGBB", under white text: an unreadable one is drawn neutral grey,
 * and a pale one darker in its own hue.
 */
export function mistakeColor(hex: string | undefined): string {
  // Only six digits make a colour: an empty text would read transparent, which no tag can show.
  const text = (hex ?? '').trim();
  if (!hexColor.test(text)) return fillUnderWhiteText(neutralMistakeColor);
  // The server's colour as the app reads every colour text (opaque ARGB), drawn as CSS "#RRGGBB".
  const rgb = colorFromHex(text) & 0xffffff;
  return fillUnderWhiteText(`#${rgb.toString(16).padStart(6, '0').toUpperCase()}`);
}

/** Marks `chosen` alone as the selected category. */
export function selectMistake(list: readonly MistakeExplain[], chosen: MistakeExplain): void {
  for (const mistake of list) mistake.isSelected = mistake === chosen;
}

/** The category the page opens on: the first with comments. */
export const firstWithComments = (list: readonly MistakeExplain[]) => list.find((m) => (m.comments?.length ?? 0) > 0);

/** Words of an answer: the pieces between runs of white space. */
export function countWords(text: string | undefined | null): number {
  return (text ?? '').split(/\s+/).filter((piece) => piece !== '').length;
}
