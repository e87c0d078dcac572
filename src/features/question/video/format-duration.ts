const two = (n: number) => String(n).padStart(2, '0');

/** mm:ss of a time in seconds, minutes and seconds each modulo 60 (hours are dropped). */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}
