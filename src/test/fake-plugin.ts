// A stand-in for a Capacitor plugin's module in the phone adapters' tests: it records every call
// with its options, answers from the given replies, and plays a plugin missing from the phone
// project (Capacitor rejects every call with "UNIMPLEMENTED") or a call the platform refuses.
type Reply = unknown | ((options: unknown) => unknown);

interface FakePlugin {
  /** Every call, oldest first: the method's name and its first argument. */
  readonly calls: Array<[method: string, options: unknown]>;
  /** The event listeners the adapter added, by event name. */
  readonly listeners: Map<string, Array<(event: unknown) => void>>;
  /** What each method answers (a value, or a function of the options); methods without one answer undefined. */
  replies: Record<string, Reply>;
  /** Methods that reject, with the error they reject with. */
  refusals: Record<string, Error>;
  /** Every call rejects as Capacitor does when the plugin is not in the phone project. */
  missing: boolean;
  /** Sends an event to the adapter's listeners. */
  emit(event: string, data: unknown): void;
  /** The module-shaped object whose methods the adapter calls. */
  readonly plugin: Record<string, (...args: unknown[]) => Promise<unknown>>;
  callsOf(method: string): unknown[];
}

export class PluginUnavailable extends Error {
  readonly code = 'UNIMPLEMENTED';
  constructor(name: string) {
    super(`"${name}" plugin is not implemented on android`);
  }
}

export function fakePlugin(name: string, replies: Record<string, Reply> = {}): FakePlugin {
  const fake: FakePlugin = {
    calls: [],
    listeners: new Map(),
    replies,
    refusals: {},
    missing: false,
    emit(event, data) {
      for (const listener of fake.listeners.get(event) ?? []) listener(data);
    },
    callsOf: (method) => fake.calls.filter(([m]) => m === method).map(([, o]) => o),
    plugin: new Proxy({} as Record<string, (...args: unknown[]) => Promise<unknown>>, {
      get(_target, method) {
        if (method === 'then' || typeof method !== 'string') return undefined;
        return async (...args: unknown[]) => {
          fake.calls.push([method, args[0]]);
          if (fake.missing) throw new PluginUnavailable(name);
          if (method === 'addListener') {
            const [event, listener] = args as [string, (e: unknown) => void];
            fake.listeners.set(event, [...(fake.listeners.get(event) ?? []), listener]);
            return { remove: async () => fake.listeners.set(event, (fake.listeners.get(event) ?? []).filter((l) => l !== listener)) };
          }
          const refusal = fake.refusals[method];
          if (refusal) throw refusal;
          const reply = fake.replies[method];
          return typeof reply === 'function' ? (reply as (o: unknown) => unknown)(args[0]) : reply;
        };
      },
    }),
  };
  return fake;
}

/** The two ways a plugin call fails that every phone adapter must end in its own failure: a table for `it.each`. */
export function pluginFailures(method: string): Array<[how: string, arrange: (fake: FakePlugin) => void]> {
  return [
    ['refuses', (fake) => (fake.refusals = { [method]: new Error('refused') })],
    ['is missing from the phone project', (fake) => (fake.missing = true)],
  ];
}
