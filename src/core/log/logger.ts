/** Where developer lines go; swapped by tests that read them. */
type LogSink = (...parts: unknown[]) => void;

// eslint-disable-next-line no-console -- the one place the app writes to the console.
const consoleSink: LogSink = (...parts) => console.debug(...parts);

let sink: LogSink | undefined = import.meta.env.DEV ? consoleSink : undefined;

/** The developer log: written in dev builds (unit tests among them), silent in production builds. */
export const logger = {
  debug(...parts: unknown[]): void {
    sink?.(...parts);
  },
  /** Tests and tools: sends the lines elsewhere (or nowhere with `undefined`). */
  setSink(next: LogSink | undefined): void {
    sink = next;
  },
};

/** An error for the developer log: its kind and message, never the request it came from (so never a credential). */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
