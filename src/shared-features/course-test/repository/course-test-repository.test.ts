/*
 * Runs the repository from the service locator against the demo back end and checks both sides of
 * a call: the request that went out, kept in `seen`, and the `DataState` that came back. The
 * services, the demo token and the recorder are set up anew before each test. Order matters within
 * a test, because the demo back end refuses an answer saved before `getStartDoing`. Some tests
 * also read the demo course list directly, to see what the calls changed on the server side.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { AnswerForTest } from '@/shared-features/sitting/public';
import { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import { demoAuth } from '@/demo/auth';
import { demoCourse } from '@/demo/handlers/course-practice';
import { demoCourseTests } from '@/demo/handlers/course-test';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';
import { recordRequests, type SeenRequest } from '@/test/request-recorder';

let repo: CourseTestRepository;
let seen: SeenRequest[];

// The token is stored through the `prefs` that the set-up returns, so the set-up goes first. The
// recorder starts last, which lets a test expect an empty `seen` when its own calls send nothing.
beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  repo = getIt.get(CourseTestRepository);
  seen = recordRequests();
});

/**
 * Valid once a request has been recorded; on an empty list it yields undefined despite the `!`.
 */
const last = () => seen[seen.length - 1]!;
/**
 * Belongs to `ct-reading`, so it is accepted after that test has been started; the answer id alone
 * varies.
 */
const choiceAnswer = (answerId: string) =>
  new AnswerForTest({ browser: 'device-1', timeRemaining: 1200, questionnaireId: 'ctq-reading-c1', questionnaireType: 3, questionId: 'ctq-reading-c1-q1', answerId, courseTestId: 'ct-reading' });

describe('course-test endpoints against the demo back end', () => {
  // Each row holds a label, the call, and the method and URL of the last request it should cause.
  // The result row submits first, and its comma expression returns the second call, so the GET is
  // the one compared.
  it.each<[string, (r: CourseTestRepository) => Promise<DataState<unknown>>, string, string]>([
    ['the structure', (r) => r.getCourseTestStructureData('ct-reading'), 'GET', apiUrl('/mobile/coursetest/get-structure/ct-reading')],
    ['the start', (r) => r.getStartDoing('ct-reading'), 'POST', apiUrl('/mobile/coursetest/started-doing-answer/ct-reading')],
    [
      'a questionnaire',
      (r) => r.getDetailQuestion('ctq-reading-c1', 'ct-reading'),
      'GET',
      apiUrl('/mobile/course-practice/questionnaire/ctq-reading-c1?courseScoringType=1&Id=ct-reading'),
    ],
    ['a saved answer', (r) => r.saveAnswerTest(choiceAnswer('ctq-reading-c1-q1-a2')), 'POST', lmsUrl('/api/CourseTest/save-answer')],
    ['the submission', (r) => r.submitAnswer('ct-reading'), 'POST', lmsUrl('/api/CourseTest/submit-coursetest/ct-reading')],
    ['the result', async (r) => (await r.submitAnswer('ct-reading'), r.getResultCourseTest('ct-reading')), 'GET', lmsUrl('/api/CourseTest/view-result/ct-reading')],
    ['the redo', (r) => r.deleteRedo('ct-full'), 'DELETE', lmsUrl('/api/CourseTest/redo/ct-full')],
  ])('sends %s where the server expects it', async (_, call, method, url) => {
    // Gives the save and submission rows an attempt to work on. The extra POST does no harm, as
    // `last()` looks at the newest request.
    await repo.getStartDoing('ct-reading');
    const result = await call(repo);
    expect(last()).toMatchObject({ method, url });
    expect(result).toBeInstanceOf(DataSuccess);
  });

  it('posts the answer record itself as the save body', async () => {
    await repo.getStartDoing('ct-reading');
    await repo.saveAnswerTest(choiceAnswer('ctq-reading-c1-q1-a2'));
    expect(JSON.parse(last().body)).toEqual(choiceAnswer('ctq-reading-c1-q1-a2').toJson());
    expect(demoCourseTests.saveLog()).toHaveLength(1);
  });

  // The query is compared whole, so an `Id=null` or an empty `Id=` would fail here.
  it('drops a null "Id" and keeps the scoring type', async () => {
    await repo.getDetailQuestion('ctq-reading-c1', null);
    expect(new URL(last().url).search).toBe('?courseScoringType=1');
  });

  // A blank id rejects the promise instead of giving `DataFailed`, and nothing is sent. A slash is
  // legal input: `ct/full` travels as `ct%2Ffull`, one segment, and the server's refusal comes
  // back as `DataFailed`.
  it('sends nothing for an empty id, and encodes an id as one segment', async () => {
    await expect(repo.getStartDoing('')).rejects.toThrow();
    await expect(repo.getDetailQuestion('', 'ct-reading')).rejects.toThrow();
    await expect(repo.deleteRedo(' ')).rejects.toThrow();
    expect(seen).toHaveLength(0);
    expect(await repo.getCourseTestStructureData('ct/full')).toBeInstanceOf(DataFailed);
    expect(new URL(last().url).pathname).toBe('/mobile/coursetest/get-structure/ct%2Ffull');
  });

  // The second section's parts arrive with `sortOrder` 2, 1 and are not sorted on the way, so a
  // caller that needs them in order has to sort. `totalPartTime` may be null.
  it('reads a structure with its sections, parts out of order as delivered', async () => {
    const result = await repo.getCourseTestStructureData('ct-full');
    const sections = result.data!.data!.mockTestSections!;
    expect(sections.map((s) => s.type)).toEqual([1, 2, 3, 4]);
    expect(sections[1]!.parts!.map((p) => p.sortOrder)).toEqual([2, 1]);
    expect(sections[3]!.parts!.map((p) => p.totalPartTime)).toEqual(['00:20:00', null]);
  });

  it('submits, scores and redoes as the course list shows it', async () => {
    await repo.getStartDoing('ct-reading');
    await repo.saveAnswerTest(choiceAnswer('ctq-reading-c1-q1-a2'));
    await repo.submitAnswer('ct-reading');
    expect(demoCourseTests.listStatus(1, 'ct-reading')).toEqual({ isFinished: true, scoringStatus: 5, redoNumber: 0 });
    const scores = (await repo.getResultCourseTest('ct-reading')).data!;
    // The total is a row like the others but without a `sectionType`, and a score is a range in
    // text form, not a number.
    expect(scores.map((s) => [s.name, s.sectionType, s.score])).toEqual([['Reading', 2, '67-117'], ['Total', undefined, '67-117']]);

    // A speaking-and-writing test waits for its teacher and may be redone twice.
    await repo.getStartDoing('ct-full');
    await repo.submitAnswer('ct-full');
    expect(demoCourseTests.listStatus(1, 'ct-full')).toMatchObject({ isFinished: true, scoringStatus: 2 });
    // Two redos succeed and the third is refused; the refusal leaves the test reopened, with
    // `isFinished` false and no scoring status.
    expect(await repo.deleteRedo('ct-full')).toBeInstanceOf(DataSuccess);
    expect(await repo.deleteRedo('ct-full')).toBeInstanceOf(DataSuccess);
    expect(await repo.deleteRedo('ct-full')).toBeInstanceOf(DataFailed);
    expect(demoCourseTests.listStatus(1, 'ct-full')).toEqual({ isFinished: false, scoringStatus: null, redoNumber: 0 });
  });

  it('takes a save by its status alone: a 200 whose body is text is done', async () => {
    await repo.getStartDoing('ct-reading');
    demoSwitches.set({ path: '/api/CourseTest/save-answer', malformed: true, times: 1 });
    expect(await repo.saveAnswerTest(choiceAnswer('ctq-reading-c1-q1-a2'))).toBeInstanceOf(DataSuccess);
  });

  it('refuses a learner who has not bought the course, a save before the start and an answer to another test', async () => {
    demoCourse.setBought(1, false);
    expect((await repo.getStartDoing('ct-full')).error!.status).toBe(403);
    demoCourse.setBought(1, true);
    expect(await repo.saveAnswerTest(choiceAnswer('ctq-reading-c1-q1-a2'))).toBeInstanceOf(DataFailed);
    // `ct-full` is started first, so the 400 below comes from the answer's questionnaire belonging
    // to another test and not from a missing start.
    await repo.getStartDoing('ct-full');
    const stray = new AnswerForTest({ questionnaireId: 'ctq-reading-c1', questionId: 'ctq-reading-c1-q1', courseTestId: 'ct-full' });
    expect((await repo.saveAnswerTest(stray)).error!.status).toBe(400);
  });
});
