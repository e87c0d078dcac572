/**
 * An adapter whose implementation is loaded on its first call, so that its code stays out of the
 * first download. Only for adapters whose members are all asynchronous methods, besides the
 * values given as `known`, which are read as they are.
 */
export function deferred<T extends object>(load: () => Promise<T>, known: Partial<T> = {}): T {
  let loading: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_target, member) {
      // Not a promise itself: awaiting the adapter gives the adapter.
      if (member === 'then') return undefined;
      if (Object.hasOwn(known, member)) return (known as Record<PropertyKey, unknown>)[member];
      return async (...args: unknown[]) => {
        const adapter = await (loading ??= load());
        const method = (adapter as Record<PropertyKey, unknown>)[member];
        if (typeof method !== 'function') throw new TypeError(`${String(member)} is not a method of this adapter`);
        return (method as (...a: unknown[]) => unknown).apply(adapter, args);
      };
    },
  });
}
