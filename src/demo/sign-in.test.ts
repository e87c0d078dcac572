/*
 * Checks that a demo sign-in reaches the app's own HTTP client, judged by the status of real
 * questionnaire requests. Each test sets up the core services before signing in, because
 * signInDemo takes the session and preferences from the service locator.
 */
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { AppDio } from '@/core/http/app-dio';
import { demoAuth } from '@/demo/auth';
import { signInDemo } from '@/demo/sign-in';
import { setUpCoreServices } from '@/test/core-services';

/** The status the demo back end gives the app's own client for a step's questionnaire list. */
async function stepStatus(stepId: string): Promise<number> {
  try {
    return (await new AppDio().dio.get(`/mobile/course-practice/step/${stepId}/questionnaire`)).status;
  } catch (error) {
    // A refusal such as 403 arrives as a rejection that carries a response; an error without one
    // is rethrown, so it can't pass for a status.
    if (isAxiosError(error) && error.response) return error.response.status;
    throw error;
  }
}

describe('demo sign-in', () => {
  it.each([
    [1, 200],
    [2, 403],
  ])('as user %s, the app’s requests carry that learner’s session (paid step: %s)', async (userId, paidStep) => {
    await setUpCoreServices();
    await signInDemo(userId);
    expect(await stepStatus('step-1-1-1')).toBe(200);
    expect(await stepStatus('step-1-2-1')).toBe(paidStep);
  });

  it('keeps the refresh token, so an expired access token is renewed', async () => {
    await setUpCoreServices();
    await signInDemo();
    demoAuth.expireAccessTokens();
    expect(await stepStatus('step-1-1-1')).toBe(200);
    // One refresh shows that the 200 came through renewal, not from the expired token still being
    // accepted.
    expect(demoAuth.refreshCalls).toBe(1);
  });
});
