/*
 * Exercises the demo back end through HTTP requests and checks the shared state behind it. The
 * first test changes several slices, resets, and compares the state with a snapshot; the others
 * cover the request log and the rule for which addresses count as API calls. Requests carry a
 * token from demoAuth, and a token lasts only until the next reset.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { demoAuth } from '@/demo/auth';
import { demoCourse } from '@/demo/handlers/course-practice';
import { apiUrl, isDemoApiUrl, lmsUrl } from '@/demo/hosts';
import { demoRequests } from '@/demo/request-log';
import { resetDemo } from '@/demo/reset';
import { demoStore } from '@/demo/store';
import { demoSwitches } from '@/demo/switches';

/**
 * Every status resolves, so a 401 can be asserted as a value instead of caught as an error.
 */
const client = axios.create({ adapter: 'fetch', validateStatus: () => true });
const as = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

describe('demo store', () => {
  it('one reset puts every slice back to the seed, and the handlers answer from it', async () => {
    // A deep copy is needed because handlers change the state in place; a plain reference would
    // change along with it.
    const seeded = structuredClone(demoStore.state);
    const { token } = demoAuth.issue();
    await client.post(apiUrl('/mobile/course-practice/mark-done'), { stepId: 'step-1-1-1', questionnaireId: 'qn-video-1' }, as(token));
    await client.put(apiUrl('/mobile/registration-token'), { registrationToken: 'push-1', deviceId: 'd1' }, as(token));
    await client.get(apiUrl('/mobile/file-handle/migrate-info/img-park-0001'), as(token));
    await client.post(apiUrl('/mobile/add-review/course-ielts-1'), { rate: 5, content: 'Good' }, as(token));
    demoCourse.setBought(1, false);
    demoSwitches.set({ path: '/mobile/*', status: 500 });
    expect(demoCourse.isDone(1, 'qn-video-1')).toBe(true);
    expect(demoStore.state).not.toEqual(seeded);

    resetDemo();

    expect(demoStore.state).toEqual(seeded);
    expect(demoCourse.isDone(1, 'qn-video-1')).toBe(false);
    // The seed has no sessions, so the reset makes the earlier token unknown.
    const stale = await client.get(apiUrl('/mobile/course-practice/step/step-1-2-1/questionnaire'), as(token));
    expect(stale.status).toBe(401);
    // This step needs the course to be bought, so 200 also shows that setBought(1, false) was
    // undone.
    const fresh = await client.get(apiUrl('/mobile/course-practice/step/step-1-2-1/questionnaire'), as(demoAuth.issue().token));
    expect(fresh.status).toBe(200);
  });

  it('logs the requests to both API hosts in order, switched ones too, until cleared', async () => {
    demoSwitches.set({ path: '/mobile/refresh-token', status: 500, times: 1 });
    await client.post(apiUrl('/mobile/refresh-token'), {});
    await client.get(lmsUrl('/api/Aboutcourse/course-ielts-1/list-unit?page=2'));
    // The exact match relies on the log being empty when the test starts.
    expect(demoRequests.all()).toEqual([
      { method: 'POST', path: '/mobile/refresh-token' },
      { method: 'GET', path: '/api/Aboutcourse/course-ielts-1/list-unit?page=2' },
    ]);
    demoRequests.clear();
    expect(demoRequests.all()).toEqual([]);
  });

  // Neither part of an address is enough alone: a /mobile path on another host does not count.
  it.each([
    [apiUrl('/mobile/x'), true],
    [lmsUrl('/api/x'), true],
    ['http://localhost/media/passage-park.svg', false],
    ['https://elsewhere.test/mobile/x', false],
  ])('counts %s as an API request: %s', (url, expected) => {
    expect(isDemoApiUrl(url)).toBe(expected);
  });
});
