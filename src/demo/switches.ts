import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { demoStore, type DemoSwitch } from '@/demo/store';

function matches(s: DemoSwitch, request: Request): boolean {
  const path = new URL(request.url).pathname;
  const pathOk = s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : path === s.path;
  return pathOk && (!s.method || s.method.toUpperCase() === request.method);
}

export const demoSwitches = {
  set(s: DemoSwitch): void {
    demoStore.state.switches.push({ ...s });
  },
  reset(): void {
    demoStore.state.switches = [];
  },
};

/**
 * Placed before the feature handlers `own`: answers a switched request, or lets the real handler
 * answer. A switch that lets the request be taken first asks `own` for the reply there and then.
 */
export function switchHandlerOver(own: () => RequestHandler[]) {
  return http.all('*', async ({ request }) => {
    const s = demoStore.state.switches.find((candidate) => matches(candidate, request));
    if (!s) return undefined;
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) demoStore.state.switches = demoStore.state.switches.filter((x) => x !== s);
    }
    const taken = s.taken ? await getResponse(own(), request.clone()) : undefined;
    if (s.timeout) await delay('infinite');
    if (s.delayMs) await delay(s.delayMs);
    if (s.lost) return HttpResponse.error();
    if (s.malformed) return new HttpResponse('{"message": "Succ', { status: 200, headers: { 'Content-Type': 'application/json' } });
    if (s.status === undefined) return taken;
    if (s.status === 204) return new HttpResponse(null, { status: 204 });
    return HttpResponse.json(s.body ?? null, { status: s.status });
  });
}
