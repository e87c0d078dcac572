import { format, isValid, parse, parseISO } from 'date-fns';
import { createElement, type ReactElement } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyleManager, type TextStyle } from '@/core/theme/text-style-manager';

// Patterns are written with the common date letters (dd, MM, yyyy, HH, mm, ss, SSS, Z, 'text').
// date-fns reads them the same way except the zone offset, which it writes "xx".
function datePattern(pattern: string): string {
  return pattern.replace(/'[^']*'|Z/g, (token) => (token === 'Z' ? 'xx' : token));
}

/** Fields a pattern does not show are taken from here, as the common date parsers do. */
const epochLocal = () => new Date(1970, 0, 1, 0, 0, 0, 0);

/** Reads `text` with `pattern` as local time; an unreadable text gives an invalid date. */
function parseWith(text: string, pattern: string): Date {
  if (pattern.includes('Z')) return parseISO(text);
  return parse(text.trim(), datePattern(pattern), epochLocal());
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "h:m:s" to seconds (later parts ignored); 0 for a text without three whole numbers. */
export function convertTimeToSeconds(text: string): number {
  const parts = text.split(':').slice(0, 3).map((part) => part.trim());
  if (parts.length < 3 || parts.some((part) => !/^\d+$/.test(part))) return 0;
  const [h = 0, m = 0, s = 0] = parts.map(Number);
  return h * 3600 + m * 60 + s;
}

/** Whole seconds as "HH:mm:ss", the hours not wrapped at 24. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(whole / 3600))}:${pad2(Math.floor((whole % 3600) / 60))}:${pad2(whole % 60)}`;
}

/** Seconds as "<h>h<m>m", a started minute counted whole: 59 gives 0h1m, 3599 gives 1h0m. */
export function convertSecondToHoursMinutes(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const totalMinutes = Math.ceil(whole / 60);
  return `${Math.floor(totalMinutes / 60)}h${totalMinutes % 60}m`;
}

export interface CountdownTimer {
  cancel(): void;
  readonly isActive: boolean;
}

/**
 * A one-second countdown from `seconds`: each tick gives the remaining count to `updateTime`
 * (N, N-1, … 1); the tick after the last runs `onFinish`, then gives 0, and stops.
 */
export function countTimeSpaceQuestion(seconds: number, onFinish: () => void, options: { updateTime?: (remaining: number) => void } = {}): CountdownTimer {
  let remaining = seconds;
  let active = true;
  const handle = setInterval(() => {
    if (remaining < 1) {
      timer.cancel();
      onFinish();
    }
    options.updateTime?.(remaining);
    remaining -= 1;
  }, 1000);
  const timer: CountdownTimer = {
    cancel() {
      active = false;
      clearInterval(handle);
    },
    get isActive() {
      return active;
    },
  };
  return timer;
}

/** `date` written with `pattern`; "" for an invalid date. */
export function convertTime(pattern: string, date: Date): string {
  return isValid(date) ? format(date, datePattern(pattern)) : '';
}

/** `text` read with `inputPattern` and written with `outputPattern`; "" when unreadable. */
export function convertDateFormat(text: string, outputPattern: string, inputPattern: string): string {
  return convertTime(outputPattern, parseWith(text, inputPattern));
}

/** `date` cut down to the fields `pattern` shows ("dd/MM/yyyy": the start of that day). */
export function changeDateFomat(pattern: string, date: Date): Date {
  if (!isValid(date)) return date;
  return parseWith(convertTime(pattern, date), pattern);
}

/** The date of `text` read with `inputPattern`, cut down to the fields `outputPattern` shows. */
export function fomatStringToDate(inputPattern: string, outputPattern: string, text: string): Date {
  return changeDateFomat(outputPattern, parseWith(text, inputPattern));
}

/** An ISO 8601 text as "dd/MM/yyyy" in the learner's own time zone; "" when unreadable. */
export function formatDateFull(iso: string): string {
  return convertTime('dd/MM/yyyy', parseISO(iso));
}

/** A "dd/MM/yyyy HH:mm" text as a local date (invalid when unreadable). */
export function convertStringToDate(text: string): Date {
  return parseWith(text, 'dd/MM/yyyy HH:mm');
}

/** Whether the "dd/MM/yyyy HH:mm" moment has passed; no for "" or an unreadable text. */
export function isStartTime(text: string): boolean {
  if (text === '') return false;
  const start = convertStringToDate(text);
  return isValid(start) && Date.now() > start.getTime();
}

/** The English ordinal suffix of a day of the month. */
export function getOrdinalSuffix(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 31) throw new RangeError('Invalid day of month');
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** The English long date on one line, the ordinal raised: "March 5th 2024". */
export function formatDateTimeEngLish(date: Date): ReactElement {
  const text = (style: TextStyle, content: string) =>
    createElement('span', { style: { ...style, color: AppColors.grey, whiteSpace: 'pre' } }, content);
  return createElement(
    'span',
    { style: { display: 'inline-flex', alignItems: 'flex-start' } },
    text(TextStyleManager.txt14W400, format(date, 'MMMM d')),
    text(TextStyleManager.txt10W400, getOrdinalSuffix(date.getDate())),
    text(TextStyleManager.txt14W400, ` ${format(date, 'yyyy')}`),
  );
}
