import { delay, http, HttpResponse } from 'msw';

/** How the next matching requests are answered instead of by their handler. */
export interface DemoSwitch {
  /** Path (without host) of the requests to catch, exact or ending in "*" for a prefix. */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Waits this long first; without `status`, `timeout` or `malformed` the handler then answers. */
  delayMs?: number;
  /** Never answers, so the client's time-out fires. */
  timeout?: boolean;
  /** Answers 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** How many requests it catches; unlimited when absent. */
  times?: number;
}

let active: DemoSwitch[] = [];

function matches(s: DemoSwitch, request: Request): boolean {
  const path = new URL(request.url).pathname;
  const pathOk = s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : path === s.path;
  return pathOk && (!s.method || s.method.toUpperCase() === request.method);
}

export const demoSwitches = {
  set(s: DemoSwitch): void {
    active.push({ ...s });
  },
  reset(): void {
    active = [];
  },
};

/** Placed first: answers a switched request, or lets the real handler answer. */
export const switchHandler = http.all('*', async ({ request }) => {
  const s = active.find((candidate) => matches(candidate, request));
  if (!s) return undefined;
  if (s.times !== undefined) {
    s.times -= 1;
    if (s.times <= 0) active = active.filter((x) => x !== s);
  }
  if (s.timeout) await delay('infinite');
  if (s.delayMs) await delay(s.delayMs);
  if (s.malformed) return new HttpResponse('{"message": "Succ', { status: 200, headers: { 'Content-Type': 'application/json' } });
  if (s.status === undefined) return undefined;
  if (s.status === 204) return new HttpResponse(null, { status: 204 });
  return HttpResponse.json(s.body ?? null, { status: s.status });
});
