import { IsoDateTime } from '@/core/json/json';
import { convertTime } from '@/core/utils/date-time-format';

/** A schedule date-time written with `pattern`; empty when the text is absent or not ISO 8601. */
export function scheduleTime(text: string | undefined, pattern: string): string {
  const parsed = text === undefined ? undefined : IsoDateTime.parse(text);
  if (!parsed) return '';
  // A time given in UTC is written with its UTC fields, as it was sent.
  const { date, isUtc } = parsed;
  return convertTime(pattern, isUtc ? new Date(date.getTime() + date.getTimezoneOffset() * 60_000) : date);
}

/** A score held as received, as text: strings and numbers as they are, anything else empty. */
export function scoreText(score: unknown): string {
  return typeof score === 'string' || typeof score === 'number' ? String(score) : '';
}

/** The count on a badge; `cap` and above read "99+". */
export function badgeText(count: number, cap: number): string {
  return count >= cap ? '99+' : String(count);
}

/**
 * The filter bar's label: "All" when nothing or every entry was chosen, otherwise the chosen
 * names joined with ", ".
 */
export function filterLabel(names: readonly string[], entryCount: number): string {
  return names.length === 0 || names.length === entryCount ? 'All' : names.join(', ');
}
