import { demoServer } from '@/demo/node';

export interface WatchedRequest {
  method: string;
  /** Full URL, host included. */
  url: string;
  /** The JSON body, when the request has one. */
  body: unknown;
}

/** Notes every request the unit-test demo back end receives, until the returned stop is called. */
export function watchRequests(into: WatchedRequest[]): () => void {
  const listener = ({ request }: { request: Request }) => {
    const entry: WatchedRequest = { method: request.method, url: request.url, body: undefined };
    into.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        if (text !== '') entry.body = JSON.parse(text);
      });
  };
  demoServer.events.on('request:start', listener);
  return () => demoServer.events.removeListener('request:start', listener);
}
