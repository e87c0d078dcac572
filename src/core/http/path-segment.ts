/**
 * One value put into a request path, encoded as a single segment (so "/", "?" or ".." in data
 * cannot change which endpoint is called). An empty value is refused before anything is sent.
 */
export function pathSegment(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text.trim() === '') throw new Error('An empty id cannot be put into a request path');
  if (text === '.' || text === '..') throw new Error(`"${text}" cannot be put into a request path`);
  return encodeURIComponent(text);
}
