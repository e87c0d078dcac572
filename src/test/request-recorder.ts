import { onTestFinished } from 'vitest';
import { demoServer } from '@/demo/node';

export interface SeenRequest {
  method: string;
  url: string;
  body: string;
}

/** The requests the demo back end receives during the calling test, oldest first. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = async ({ request }: { request: Request }) => {
    seen.push({ method: request.method, url: request.url, body: await request.clone().text() });
  };
  demoServer.events.on('request:start', listener);
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
  return seen;
}
