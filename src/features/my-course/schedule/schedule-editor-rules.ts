// What the schedule editor reads from its arguments and how it tells a change.
import { IsoDateTime } from '@/core/json/json';
import { convertTime } from '@/core/utils/date-time-format';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';

export const createOjbDropdowm = (): ObjectDataDropdown[] =>
  [1, 2, 3, 4, 5, 6, 7].map((n) => new ObjectDataDropdown({ id: String(n), name: n === 1 ? '1 sesson/week' : `${n} sessons/week` }));

/** A date-time text as a date; undefined when absent or unreadable. */
export const readDateTime = (text: string | null | undefined) => (text ? IsoDateTime.parse(text)?.date : undefined);

/** "dd/MM/yyyy", or "" without a date. */
export const dayText = (date: Date | undefined) => (date ? convertTime('dd/MM/yyyy', date) : '');

/** The date as the server reads it: a local ISO-8601 date-time. */
export const isoText = (date: Date) => new IsoDateTime(date, false).toIsoString();

/** Days per week the editor can offer; anything else counts as none. */
export const validDays = (days: number | null | undefined) => (days !== undefined && days !== null && Number.isInteger(days) && days >= 1 && days <= 7 ? days : 0);

/**
 * Changed: other days per week, or another start day than the opening one. No chosen day counts as
 * today, except when the opening day was unreadable too: then neither side has one.
 */
export function isScheduleChanged(chosenDays: number, chosenStart: Date | undefined, openingDays: number, openingStart: string | null | undefined, today = new Date()): boolean {
  const opening = dayText(readDateTime(openingStart));
  const picked = chosenStart ? dayText(chosenStart) : opening === '' ? '' : dayText(today);
  return chosenDays !== openingDays || picked !== opening;
}
