import { convertSecondsToMinutesSeconds, formatDuration } from '@/core/utils/strings';

/**
 * Total time of the audio bar from a text of whole seconds: minutes are not wrapped at 60
 * (3700 gives 61:40). Empty or unreadable text gives "00:00" rather than failing the bar.
 */
export function formattedTime(durationText: string): string {
  if (!/^-?\d+$/.test(durationText.trim())) return '00:00';
  return convertSecondsToMinutesSeconds(Number.parseInt(durationText, 10));
}

/** Elapsed time as mm:ss, wrapping after an hour (1 h 2 min 5 s shows 02:05). */
export const positionText = formatDuration;

/** A script is HTML when it holds a tag. */
export const isHtml = (script: string): boolean => /<[^>]+>/.test(script);
