// The score ranges the result pages read from their replies ("600-700", "5 - 6", "6.5-7").
const NUMBER = /^\s*\d+(?:\.\d+)?\s*$/;

/** "600-700" as its two ends, split at the first "-"; undefined unless both are plain numbers. */
export function readRange(text: string): { from: number; to: number } | undefined {
  const cut = text.indexOf('-');
  if (cut < 0) return undefined;
  const [low, high] = [text.slice(0, cut), text.slice(cut + 1)];
  if (!NUMBER.test(low) || !NUMBER.test(high)) return undefined;
  return { from: Number(low), to: Number(high) };
}
