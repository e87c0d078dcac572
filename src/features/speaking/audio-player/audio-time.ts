const two = (n: number) => String(n).padStart(2, '0');

/**
 * Total time of the audio bar from a text of whole seconds: minutes are not wrapped at 60
 * (3700 gives 61:40). Empty or unreadable text gives "00:00" rather than failing the bar.
 */
export function formattedTime(durationText: string): string {
  if (!/^-?\d+$/.test(durationText.trim())) return '00:00';
  const s = Number.parseInt(durationText, 10);
  const m = Math.floor(s / 60);
  const r = ((s % 60) + 60) % 60;
  return `${two(m)}:${two(r)}`;
}

/** Elapsed time as mm:ss, wrapping after an hour (1 h 2 min 5 s shows 02:05). */
export function positionText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** A script is HTML when it holds a tag. */
export const isHtml = (script: string): boolean => /<[^>]+>/.test(script);
