/*
 * Runs the study video cubit against the demo server and checks which states it emits, and in what
 * order, for links, scripts and Continue. Before each test the core services are set up, a demo
 * token is stored and a listener starts filling states; kinds reduces that list to classes for
 * comparison. Script tests add their own handler for the script address.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ExercisesVideoCubit } from '@/shared-features/question/study-video/exercises-video-cubit';
import {
  ContinueAnswerInitVideo,
  ContinueAnswerVideo,
  CoursePraticeLinkScriptSuccess,
  CoursePraticeLinkVideoFail,
  CoursePraticeLinkVideoLoading,
  CoursePraticeLinkVideoSuccess,
  GetScriptFail,
  GetScriptLoading,
  GetScriptSuccess,
  type ExercisesVideoState,
} from '@/shared-features/question/study-video/exercises-video-state';
import { demoAuth } from '@/demo/auth';
import { demoServer } from '@/demo/node';
import { setUpCoreServices } from '@/test/core-services';

let cubit: ExercisesVideoCubit;
let states: ExercisesVideoState[];
const kinds = () => states.map((s) => s.constructor);

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  cubit = getIt.get(ExercisesVideoCubit);
  states = [];
  cubit.subscribe((s) => states.push(s));
});

describe('ExercisesVideoCubit', () => {
  // Four calls give seven states: two for each of the first three, and Loading alone for the
  // poster, which returns before any request.
  it('names the file each link answers; a missing file fails with -1; another kind asks for nothing', async () => {
    await cubit.getLinkPdfVideo('video-study-0002', 'video');
    await cubit.getLinkPdfVideo('script-study-0002', 'script');
    await cubit.getLinkPdfVideo('nothing-here', 'video');
    await cubit.getLinkPdfVideo('video-study-0002', 'poster');
    expect(kinds()).toEqual([
      CoursePraticeLinkVideoLoading,
      CoursePraticeLinkVideoSuccess,
      CoursePraticeLinkVideoLoading,
      CoursePraticeLinkScriptSuccess,
      CoursePraticeLinkVideoLoading,
      CoursePraticeLinkVideoFail,
      CoursePraticeLinkVideoLoading,
    ]);
    // Loading states are shared values without a source, so the filter leaves one name for each
    // answered call.
    expect(states.map((s) => s.source).filter(Boolean)).toEqual(['video-study-0002', 'script-study-0002', 'nothing-here']);
    expect(states[1]!.link?.tempUrl).toContain('study-lesson.webm');
    // Index 5 is the end of the third call, after the pairs at 0-1 and 2-3 and its own Loading at
    // 4.
    expect(states[5]!.code).toBe(-1);
  });

  it('reads the script as UTF-8 whatever the reply declares, without the API headers', async () => {
    const seen: Headers[] = [];
    const text = 'Chào mừng bạn đến với bài học';
    demoServer.use(
      http.get('https://files.test/script.txt', ({ request }) => {
        seen.push(request.headers);
        return new HttpResponse(new TextEncoder().encode(text), { headers: { 'content-type': 'text/plain; charset=iso-8859-1' } });
      }),
    );
    await cubit.getScriptVideo('https://files.test/script.txt');
    expect(kinds()).toEqual([GetScriptLoading, GetScriptSuccess]);
    expect(cubit.state.text).toBe(text);
    // The script is read by a bare fetch, so the token stored before the test must not travel to
    // the file's host.
    expect(seen[0]!.get('authorization')).toBeNull();
    expect(seen[0]!.get('x-device-id')).toBeNull();
  });

  // The empty script is read and then rejected by the cubit; the other two make the reader throw
  // and reach the same state through the guarded fallback.
  it.each([
    ['an empty script', () => new HttpResponse('')],
    ['a refused read', () => new HttpResponse('gone', { status: 404 })],
    ['a network error', () => HttpResponse.error()],
  ])('fails on %s', async (_, reply) => {
    demoServer.use(http.get('https://files.test/script.txt', reply));
    await cubit.getScriptVideo('https://files.test/script.txt');
    expect(kinds()).toEqual([GetScriptLoading, GetScriptFail]);
  });

  // Neighbouring states differ in class even across two calls, so the second Continue is not
  // mistaken for a repeat of the first.
  it('reaches its listeners on every Continue', () => {
    cubit.continueVideo();
    cubit.continueVideo();
    expect(kinds()).toEqual([ContinueAnswerInitVideo, ContinueAnswerVideo, ContinueAnswerInitVideo, ContinueAnswerVideo]);
  });
});
