import { getResponse } from 'msw';
import { handlers } from '@/demo/handlers';

interface TabRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

interface TabReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Answers a request made by another tab (the payment gateway's own tab in the browser tests) from
 * the demo back end of the app's tab, redirects as they are; null when no handler answers it.
 */
export async function answerOtherTab(request: TabRequest): Promise<TabReply | null> {
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : request.body;
  const response = await getResponse(handlers, new Request(request.url, { method: request.method, headers: request.headers, body, redirect: 'manual' }));
  if (!response) return null;
  return { status: response.status, headers: Object.fromEntries(response.headers), body: await response.text() };
}
