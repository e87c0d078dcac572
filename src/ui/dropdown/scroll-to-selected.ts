/** Distance between option rows that the scroll to the chosen option assumes (rows are 40 high). */
const scrollStep = 36;

/**
 * Where the option list scrolls when it opens on the chosen option, given the number of options
 * and the chosen option's 1-based position as decimal text; null when it stays put.
 */
export function scrollOffsetForSelected(count: number, selectedId: string | undefined): number | null {
  if (count <= 8) return null;
  if (!selectedId || !/^\d+$/.test(selectedId.trim())) return null;
  const position = Number.parseInt(selectedId, 10);
  if (position >= count - 7) return (count - 4) * scrollStep;
  if (position <= 1) return null;
  return (position - 1) * scrollStep;
}
