/** The item at `index` of `list`, which a test expects there: it fails at once, by name, when the item is missing. */
export function nth<T>(list: readonly T[] | undefined, index: number): T {
  const item = list?.[index];
  if (item === undefined) throw new Error(`Nothing at ${index} of ${list?.length ?? 0} items`);
  return item;
}
