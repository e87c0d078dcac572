import { http } from 'msw';
import { isDemoApiUrl } from '@/demo/hosts';
import { demoStore, type DemoRequest } from '@/demo/store';

/** What the app asked the demo back end since the last reset, oldest first. */
export const demoRequests = {
  all(): readonly DemoRequest[] {
    return demoStore.state.requests;
  },
  clear(): void {
    demoStore.state.requests = [];
  },
};

/** Placed first: notes every request to the two API hosts, switched or not, and lets it go on. */
export const requestLogHandler = http.all('*', ({ request }) => {
  if (!isDemoApiUrl(request.url)) return undefined;
  const url = new URL(request.url);
  demoStore.state.requests.push({ method: request.method, path: url.pathname + url.search });
  return undefined;
});
