// What the result pages' score cards draw apart from drawing: each bar's scale and marked range, a
// section card's title and its comment.
import type { SectionModel } from '@/shared-features/sitting/models/section-model';

export interface ScoreBar {
  lower: number;
  upper: number;
  /** The marked range; absent when the score does not read as two numbers (no thumbs then). */
  range?: { from: number; to: number };
}

/** A bar on the scale from `lower` to `upper`: ends outside the scale are drawn, and said, at its nearest bound. */
export function scoreBar(lower: number, upper: number, range: { from: number; to: number } | undefined): ScoreBar {
  if (!range || upper < lower) return { lower, upper, range };
  const clamp = (value: number) => Math.min(Math.max(value, lower), upper);
  return { lower, upper, range: { from: clamp(range.from), to: clamp(range.to) } };
}

/** A section card's bar: its scale, marked from `fromScore` to `toScore`. */
export function sectionBar(section: SectionModel): ScoreBar {
  return scoreBar(section.minScore ?? 0, section.maxScore ?? 0, { from: section.fromScore ?? 0, to: section.toScore ?? 0 });
}

export const sectionTitle = (section: SectionModel) => `${section.sectionName ?? ''}: Your score range ${section.score ?? ''}`;

/** The comment as HTML, or undefined when the section has none to show. */
export function commentOf(section: SectionModel): string | undefined {
  const comment = section.comment;
  if (comment === undefined || comment === null || comment === '') return undefined;
  return typeof comment === 'string' ? comment : JSON.stringify(comment);
}
