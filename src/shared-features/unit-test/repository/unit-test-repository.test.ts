/*
 * Drives the registered repository against the demo back end and checks both ends of each call:
 * the request that went out and the result that came back. The setup before each test builds fresh
 * services, stores a token and records started requests in one shared list, whose last entry the
 * tests read. A table covers the address of each call. The other tests cover missing and odd ids,
 * replies without usable content, a submission from scoring to redo, the menu ids, and refusals.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { AnswerSubmitRequest, AnswerSubmitRequestModel } from '@/shared-features/exercise/public';
import { UpdateTimeTask } from '@/shared-features/entities/unit-test/unit-test-records';
import { UnitTestRepository } from '@/shared-features/unit-test/public';
import { demoAuth } from '@/demo/auth';
import { demoCourse } from '@/demo/handlers/course-practice';
import { demoUnitTests } from '@/demo/handlers/unit-test';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { demoServer } from '@/demo/node';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';
import { nth } from '@/test/nth';

let repo: UnitTestRepository;
let seen: { method: string; url: string; body: string }[];

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  // Looked up only after setUpCoreServices, which resets the locator and registers everything
  // again; a repository kept from an earlier test would belong to the old registrations.
  repo = getIt.get(UnitTestRepository);
  seen = [];
  const listener = async ({ request }: { request: Request }) => {
    // A request body can be read only once, so a clone is read and the original stays whole for
    // the demo handler. The entry is pushed after that read has finished, not at the moment the
    // request starts.
    seen.push({ method: request.method, url: request.url, body: await request.clone().text() });
  };
  demoServer.events.on('request:start', listener);
  // The server outlives the test, and the listener writes to the module's `seen`. Left in place,
  // it would record the next test's requests a second time and upset the check that nothing was
  // sent.
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
});

const last = () => nth(seen, seen.length - 1);
const answers = (...records: AnswerSubmitRequest[]) => new AnswerSubmitRequestModel({ answerSubmitRequest: records });
/**
 * The questionnaire id is fixed, so only questions of 'uqn-auto-c1' belong in a choice.
 */
const choice = (questionId: string, answerId: string) =>
  new AnswerSubmitRequest({ questionnaireType: 3, answerId, questionId, questionnaireId: 'uqn-auto-c1' });

describe('unit-test endpoints against the demo back end', () => {
  // Only the last request is compared, so a row may prepare its own state first. The result and
  // version info rows submit, then return the second call through the comma expression: a POST and
  // a GET go out, and the GET is checked.
  it.each<[string, (r: UnitTestRepository) => Promise<DataState<unknown>>, string, string]>([
    ['the settings', (r) => r.getPolicy(), 'GET', apiUrl('/mobile/policy-mocktest-setting')],
    ['the start', (r) => r.startUnitTest('ut-auto', 1), 'GET', apiUrl('/mobile/start/ut-auto?type=1')],
    ['a questionnaire', (r) => r.getQuestionnaireUnit('uqn-auto-c1', '7', 'ut-auto'), 'GET', apiUrl('/mobile/course-practice/questionnaire/uqn-auto-c1?courseScoringType=7&Id=ut-auto')],
    ['the check', (r) => r.getExamTime('ut-auto'), 'GET', lmsUrl('/api/UnitTest/check/ut-auto')],
    ['the submission', (r) => r.submitUnitTest('ut-auto', answers()), 'POST', lmsUrl('/api/UnitTest/submit/ut-auto')],
    ['the result', async (r) => (await r.submitUnitTest('ut-auto', answers()), r.getResult('ut-auto')), 'GET', lmsUrl('/api/UnitTest/result/ut-auto')],
    ['the version info', async (r) => (await r.submitUnitTest('ut-auto', answers()), r.getStartDoingInfo('ut-auto')), 'GET', lmsUrl('/api/UnitTest/version/info/ut-auto')],
    ['the time on task', (r) => r.updateTimeTask(new UpdateTimeTask({ courseId: 'course-ielts-1', timeDuration: 42 })), 'POST', lmsUrl('/api/MyCourse/update-time-on-task')],
    ['the redo', (r) => r.redoUnit('ut-auto'), 'DELETE', lmsUrl('/api/UnitTest/redo/ut-auto')],
  ])('sends %s where the server expects it', async (_, call, method, url) => {
    const result = await call(repo);
    // The address is compared as a whole string, so the host, the names of the query parameters
    // and their order all count.
    expect(last()).toMatchObject({ method, url });
    expect(result).toBeInstanceOf(DataSuccess);
  });

  // A null must drop its parameter altogether. Written out as text it would give
  // "?courseScoringType=null", and the search part would not be empty.
  it('leaves a null scoring type and unit id out of the query', async () => {
    await repo.getQuestionnaireUnit('uqn-auto-c1', null, null);
    expect(new URL(last().url).search).toBe('');
  });

  // An unusable id rejects the promise instead of giving a `DataFailed`, and a single space counts
  // as empty too. The empty `seen` proves that the check comes before the request.
  it('sends nothing for an empty id, and encodes an id as one segment', async () => {
    await expect(repo.getQuestionnaireUnit('', '2', 'ut-auto')).rejects.toThrow();
    await expect(repo.startUnitTest(' ', 1)).rejects.toThrow();
    expect(seen).toHaveLength(0);
    // Unescaped, the slash would split the id into two path segments. As "ut%2Fauto" it stays one,
    // and the demo back end's refusal comes back as a value, not as an exception.
    expect(await repo.getExamTime('ut/auto')).toBeInstanceOf(DataFailed);
    expect(new URL(last().url).pathname).toBe('/api/UnitTest/check/ut%2Fauto');
  });

  it('succeeds on 204 without reading the reply, and fails a version info without its lists as an exception', async () => {
    demoSwitches.set({ path: '/api/UnitTest/redo/ut-auto', status: 204 });
    expect(await repo.redoUnit('ut-auto')).toBeInstanceOf(DataSuccess);
    // The status is 200 but the body holds only a title, so decoding breaks. Callers must
    // therefore expect a rejection besides `DataFailed`.
    demoSwitches.set({ path: '/api/UnitTest/version/info/ut-auto', status: 200, body: { unitTestTitle: 'T' } });
    await expect(repo.getStartDoingInfo('ut-auto')).rejects.toThrow();
  });

  it('scores the submission, keeps it and answers a repeat with the stored score', async () => {
    const first = await repo.submitUnitTest('ut-auto', answers(choice('utq-auto-c1-q1', 'utq-auto-c1-q1-a2'), choice('utq-auto-c1-q2', 'utq-auto-c1-q2-a2')));
    expect(first.data).toMatchObject({ resultScore: 10, totalScore: 70, scoringStatus: 5 });
    expect(JSON.parse(last().body)).toEqual(answers(choice('utq-auto-c1-q1', 'utq-auto-c1-q1-a2'), choice('utq-auto-c1-q2', 'utq-auto-c1-q2-a2')).toJson());
    // The repeat carries no answers, so an equal score shows that the first submission was kept
    // and not scored over. `equals` compares contents, since each reply is decoded into its own
    // object.
    const again = await repo.submitUnitTest('ut-auto', answers());
    expect(again.data!.equals(first.data)).toBe(true);
    expect(demoUnitTests.status(1, 'ut-auto')).toMatchObject({ isSubmitted: true, scoringStatus: 5, currentScore: 10 });
    // The submitted answers come back with the questionnaire under "2", not under "7" (a redo).
    const review = await repo.getQuestionnaireUnit('uqn-auto-c1', '2', 'ut-auto');
    expect(review.data!.data!.unitTestSubmittedData!.map((s) => s.answerId)).toEqual(['utq-auto-c1-q1-a2', 'utq-auto-c1-q2-a2']);
    // Under "7" the list is empty, not null, although the same answers are still stored at this
    // point.
    expect((await repo.getQuestionnaireUnit('uqn-auto-c1', '7', 'ut-auto')).data!.data!.unitTestSubmittedData).toEqual([]);
    expect(await repo.redoUnit('ut-auto')).toBeInstanceOf(DataSuccess);
    // The redo takes back the submitted mark and counts itself, so the test can be handed in
    // again.
    expect(demoUnitTests.status(1, 'ut-auto')).toMatchObject({ isSubmitted: false, redoNumber: 1 });
  });

  it('gives each small question one menu entry under the id the doing screen marks', async () => {
    const menu = (await repo.startUnitTest('ut-auto', 1)).data!.data!.menu!;
    // The two choice questions appear under their own ids, while the others are split by a suffix:
    // 2 choices, 2 "-g" parts and 3 "-r" parts make 7 entries, the same number as `totalQuestions`
    // below.
    expect(menu.map((m) => m.id)).toEqual([
      'utq-auto-c1-q1',
      'utq-auto-c1-q2',
      'utq-auto-g1-q1-g1',
      'utq-auto-g1-q1-g2',
      'utq-auto-m1-q1-r1',
      'utq-auto-m1-q1-r2',
      'utq-auto-m1-q1-r3',
    ]);
    expect((await repo.getExamTime('ut-auto')).data).toMatchObject({ totalQuestions: 7, totalSeconds: 600, isSubmitted: false });
  });

  // Refusals arrive as failed results carrying the HTTP status; nothing is thrown.
  it('refuses a locked test, a learner without the course and a questionnaire of another test', async () => {
    expect((await repo.startUnitTest('ut-locked', 1)).error!.status).toBe(400);
    expect((await repo.getQuestionnaireUnit('uqn-sw-c1', '2', 'ut-auto')).error!.status).toBe(404);
    // Taken away only after the first two checks, so that their 400 and 404 cannot come from the
    // missing course.
    demoCourse.setBought(1, false);
    expect((await repo.startUnitTest('ut-auto', 1)).error!.status).toBe(403);
  });
});
