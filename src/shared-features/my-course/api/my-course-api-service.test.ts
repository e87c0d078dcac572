/*
 * Checks the my-course calls from both ends: that each sends one request with the right method,
 * address and body, and that the demo back end answers with data the models can decode. Most cases
 * go through the repository after a demo sign-in, with a watcher filling a shared list of
 * requests. A few build the API service directly, to stub its client or to capture its log. Cases
 * that change courses, words or schedules rely on the set-up before each case.
 */
import type { AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver, AppDio } from '@/core/http/app-dio';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { MyCourseApiService } from '@/shared-features/my-course/public';
import { DictionaryAddRequest, DictionaryRequest } from '@/shared-features/entities/my-course/dictionary';
import { UpdateSchedule } from '@/shared-features/entities/my-course/update-schedule';
import { MyCourseRepositoryToken } from '@/shared-features/my-course/public';
import type { MyCourseRepository } from '@/shared-features/my-course/public';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { demoCourseId } from '@/demo/seed/course/structure';
import { demoToolCourseId } from '@/demo/seed/my-course/courses';
import { demoAccountToolId, demoKeyCodeToolId } from '@/demo/seed/my-course/exam-tools';
import { setUpCoreServices } from '@/test/core-services';
import { watchRequests, type WatchedRequest } from '@/test/watch-requests';

/**
 * Replaced before each case and then handed to the watcher, which fills that same array. Assigning
 * a new one after the watcher has started would leave the cases reading an empty list.
 */
let sent: WatchedRequest[] = [];
let repo: MyCourseRepository;
const stopWatching: (() => void)[] = [];

// The sign-in comes before the watcher, so its own requests do not appear in the list that the
// cases compare as a whole.
beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
  repo = getIt.get(MyCourseRepositoryToken);
  sent = [];
  stopWatching.push(watchRequests(sent));
});
// Splicing empties the list while stopping the watchers, so none is stopped twice after a later
// case.
afterEach(() => stopWatching.splice(0).forEach((stop) => stop()));

/**
 * Functions and not constants, so the hosts are read when a case runs and the configuration has
 * been set up.
 */
const api = () => ConfigManager.getInstance().apiBaseUrl;
const lms = () => ConfigManager.getInstance().lmsHost;
const c1 = demoCourseId;

describe('my-course endpoints against the demo back end', () => {
  // The rows are built while the tests are being collected, before the set-up has run. The hosts
  // are therefore written as the markers LMS and API and filled in later. The last column is the
  // decoded body, undefined for a call that sends none.
  it.each<[string, (r: MyCourseRepository) => Promise<DataState<unknown>>, string, string, unknown]>([
    ['getAllUnit', (r) => r.getAllUnit(c1), 'GET', `LMS/api/Aboutcourse/${c1}/list-unit`, undefined],
    ['getHotCourse', (r) => r.getHotCourse(false), 'GET', 'API/mobile/hot-course?isAppleInAppPurchase=false', undefined],
    ['getMyCourse', (r) => r.getMyCourse(3), 'GET', 'API/mobile/my-course?pageNum=3', undefined],
    ['getUnitDetail', (r) => r.getUnitDetail('unit-3'), 'GET', 'API/mobile/my-course/unit/unit-3', undefined],
    ['getLearningPath', (r) => r.getLearningPath(c1), 'GET', `API/mobile/my-course/info/${c1}/learning-path`, undefined],
    ['getMyCourseTest', (r) => r.getMyCourseTest(c1, 2), 'GET', `API/mobile/my-course/${c1}/course-test?pageNum=2`, undefined],
    ['getMyCourseUnit', (r) => r.getMyCourseUnit(c1, 2), 'GET', `API/mobile/my-course/${c1}/unit?pageNum=2`, undefined],
    ['getMyCourseInfo', (r) => r.getMyCourseInfo(c1), 'GET', `API/mobile/my-course/info/${c1}`, undefined],
    ['getDictionary', (r) => r.getDictionary(c1, 2), 'GET', `API/mobile/my-course/${c1}/dictionary?pageNum=2`, undefined],
    ['getThreeTool', (r) => r.getThreeTool(demoToolCourseId), 'GET', `API/mobile/my-course/three-tool/${demoToolCourseId}`, undefined],
    [
      'addDictionary',
      (r) => r.addDictionary(c1, new DictionaryAddRequest({ stepId: 'step-2-1-1', questionnaireId: 'qn-flashcard-1', questionId: 'qq-card-1' })),
      'POST',
      `API/mobile/my-course/${c1}/dictionary`,
      { stepId: 'step-2-1-1', questionnaireId: 'qn-flashcard-1', questionId: 'qq-card-1' },
    ],
    [
      'deleteDictionary',
      (r) => r.deleteDictionary(c1, new DictionaryRequest({ courseId: c1, isDeleteAll: false, dictionaryIds: ['dict-1', 'dict-2'] })),
      'DELETE',
      `API/mobile/my-course/${c1}/dictionary`,
      { courseId: c1, isDeleteAll: false, dictionaryIds: ['dict-1', 'dict-2'] },
    ],
    [
      'getThreeToolInfo',
      (r) => r.getThreeToolInfo(demoToolCourseId, demoKeyCodeToolId),
      'GET',
      `API/mobile/my-course/three-tool/${demoToolCourseId}/${demoKeyCodeToolId}`,
      undefined,
    ],
    [
      'updateSchedule',
      (r) => r.updateSchedule(new UpdateSchedule({ courseId: c1, startDate: '2025-03-10T00:00:00.000', daysPerWeek: 5 })),
      'POST',
      '/mobile/my-course/update-learning-path',
      { courseId: c1, startDate: '2025-03-10T00:00:00.000', daysPerWeek: 5 },
    ],
  ])('%s sends one request and decodes its reply', async (_, call, method, where, body) => {
    const result = await call(repo);
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toBeDefined();
    // Each pattern matches only at the start of the text, so "LMS/api/..." has its host filled in
    // and the lower-case "api" stays. The last replacement serves the row that begins with
    // "/mobile" and has no marker.
    const url = where.replace(/^LMS/, lms()).replace(/^API/, api()).replace(/^\/mobile/, `${api()}/mobile`);
    // The whole list is compared, so a repeated or additional request fails the case as much as a
    // wrong address does.
    expect(sent).toEqual([{ method, url, body }]);
  });

  it('sends page numbers of units and tests inside the path text, never as a query map', async () => {
    // A client with nothing but get, enough for these two calls; it keeps the arguments it was
    // given and replies with an empty list.
    const get = vi.fn((..._: unknown[]) => Promise.resolve({ status: 200, data: { code: 200, data: [] } }));
    const service = new MyCourseApiService({ get } as unknown as AxiosInstance);
    await service.getMyCourseUnit('c1', 2);
    await service.getMyCourseTestes('c1', 2);
    // Each call must have exactly one argument. A page number passed as query parameters would
    // show up as a second one.
    expect(get.mock.calls).toEqual([['/mobile/my-course/c1/unit?pageNum=2'], ['/mobile/my-course/c1/course-test?pageNum=2']]);
  });

  // Ids go into the path encoded: the slashes in "unit-1/../x" become %2F and the question mark in
  // "a?b" becomes %3F. Left raw, the first would climb to another path and the second would start
  // a query.
  it.each([
    ['a unit id with a slash', (r: MyCourseRepository) => r.getUnitDetail('unit-1/../x'), 'API/mobile/my-course/unit/unit-1%2F..%2Fx'],
    ['a category id with a query', (r: MyCourseRepository) => r.getThreeToolInfo(demoToolCourseId, 'a?b'), `API/mobile/my-course/three-tool/${demoToolCourseId}/a%3Fb`],
  ])('puts %s into one path segment', async (_, call, where) => {
    // The outcome is ignored on purpose, since only the address matters for these made-up ids.
    await call(repo);
    expect(sent.map((s) => s.url)).toEqual([where.replace('API', api())]);
  });

  // A blank id is refused like an empty one. The error is thrown rather than returned as a failed
  // result, so a caller that only checks the result type must also expect a rejection.
  it.each([
    ['a unit', (r: MyCourseRepository) => r.getUnitDetail('')],
    ['a course', (r: MyCourseRepository) => r.getMyCourseUnit(' ', 1)],
    ['an exam tool', (r: MyCourseRepository) => r.getThreeToolInfo(demoToolCourseId, '')],
  ])('refuses an empty id of %s before any request', async (_, call) => {
    await expect(call(repo)).rejects.toThrow(/empty id/);
    expect(sent).toEqual([]);
  });

  // Tells the two kinds of failure apart. An unknown course gives a DataFailed with code 404,
  // while a successful status with an unusable body rejects: first a count sent as the text "12",
  // with the field named in the message, then a 204 without any body.
  it('turns a refusal into a failed result and a reply of the wrong shape into an exception', async () => {
    const refused = await repo.getMyCourseInfo('course-nobody-has');
    expect(refused).toBeInstanceOf(DataFailed);
    expect(refused.error?.code).toBe(404);
    demoSwitches.set({ path: `/mobile/my-course/${c1}/unit`, status: 200, body: { code: 200, data: [{ id: 'u1', totalQuestions: '12' }] } });
    await expect(repo.getMyCourseUnit(c1, 1)).rejects.toThrow(/totalQuestions/);
    demoSwitches.set({ path: `/mobile/my-course/info/${c1}`, status: 204 });
    await expect(repo.getMyCourseInfo(c1)).rejects.toThrow();
  });
});

describe('the demo back end of my courses', () => {
  // Four courses on the first page and two on the second make the six, and the flag for more
  // records turns false on the last page.
  it('lists the learner’s six courses four a page', async () => {
    const [first, second] = [await repo.getMyCourse(1), await repo.getMyCourse(2)];
    // The label is worked out by the model and not compared as sent, so these rows also pin the
    // wording each course state leads to.
    expect(first.data?.data?.response?.map((c) => [c.courseId, c.getLableProgress()])).toEqual([
      [c1, 'Học tiếp'],
      ['course-toeic-1', 'Vào học'],
      ['course-writing-1', 'Học lại'],
      ['course-speaking-1', 'Gia hạn ngay'],
    ]);
    expect(first.data?.data?.hasMoreRecords).toBe(true);
    expect(second.data?.data?.response?.map((c) => [c.type, c.isMocktestType])).toEqual([
      [2, false],
      [2, true],
    ]);
    expect(second.data?.data?.hasMoreRecords).toBe(false);
  });

  // Two, two and one make the five units, and each unit carries the number of the page it came on.
  it('serves the seeded course’s five units two a page, and unit tests in every scoring state', async () => {
    // The pages are asked for together, but the results keep the order of the page numbers, so the
    // comparison does not depend on which reply comes first.
    const pages = await Promise.all([1, 2, 3].map((p) => repo.getMyCourseUnit(c1, p)));
    expect(pages.map((p) => p.data?.data?.map((u) => [u.id, u.sortOrder, u.pageNum]))).toEqual([
      [['unit-1', 1, 1], ['unit-2', 2, 1]],
      [['unit-3', 3, 2], ['unit-4', 4, 2]],
      [['unit-5', 5, 3]],
    ]);
    const details = await Promise.all(['unit-1', 'unit-2', 'unit-3', 'unit-4', 'unit-5'].map((id) => repo.getUnitDetail(id)));
    const tests = details.flatMap((d) => d.data?.data?.[0]?.unitTests ?? []);
    // Each test becomes a text such as "true:true:5": submitted, speaking or writing type, scoring
    // status, with a dash where no status was sent. A set drops repeats and order, so the check is
    // that exactly these six combinations occur.
    expect(new Set(tests.map((t) => `${t.isSubmitted}:${t.isSWType}:${t.scoringStatus ?? '-'}`))).toEqual(
      new Set(['true:false:-', 'true:true:5', 'false:false:-', 'true:true:2', 'true:true:1', 'true:true:3']),
    );
    const firstStep = details[0]!.data?.data?.[0]?.lessons?.[0]?.steps?.[0];
    expect(firstStep?.completionPercentage).toBe(100);
    // The third unit is the locked example: none of the steps in its first lesson can be started.
    expect(details[2]!.data?.data?.[0]?.lessons?.[0]?.steps?.every((s) => s.canStart === false)).toBe(true);
  });

  it('lists the course tests six a page, a submitted sitting as finished', async () => {
    const dio = ApiWebserver.shared.dio;
    // The start has to precede the submission. Without this pair, the finished flag expected of
    // "ct-reading" below would rest on the seed data alone.
    await dio.post('/mobile/coursetest/started-doing-answer/ct-reading');
    await dio.post(`${lms()}/api/CourseTest/submit-coursetest/ct-reading`);
    const pages = await Promise.all([1, 2].map((p) => repo.getMyCourseTest(c1, p)));
    // Six tests and then four. The page number is part of each row, so a test that slips to the
    // other page is noticed.
    expect(pages.map((p) => p.data?.data?.map((t) => [t.id, t.canStart, t.isFinished, t.pageNum]))).toEqual([
      [
        ['ct-full', true, false, 1],
        ['ct-reading', true, true, 1],
        ['ct-mid', false, false, 1],
        ['ct-final', false, false, 1],
        ['ct-scored', true, true, 1],
        ['ct-marked', true, true, 1],
      ],
      [
        ['ct-waiting', true, true, 2],
        ['ct-unscored', true, true, 2],
        ['ct-spent', true, true, 2],
        // An older record without the finished flag.
        ['ct-legacy', false, undefined, 2],
      ],
    ]);
  });

  // The seeded path has five weeks, the second being the current one. With five days a week, the
  // same course fits into three.
  it('changes the learning path with the schedule update', async () => {
    const before = await repo.getLearningPath(c1);
    const weeks = before.data?.data?.learningPaths ?? [];
    expect(weeks.map((w) => w.isCurrentWeek)).toEqual([false, true, false, false, false]);
    // The start date is sent back as it was read, so the shorter path comes from the days per week
    // alone.
    await repo.updateSchedule(new UpdateSchedule({ courseId: c1, startDate: before.data?.data?.startDate, daysPerWeek: 5 }));
    const after = await repo.getLearningPath(c1);
    expect([after.data?.data?.daysPerWeek, after.data?.data?.learningPaths?.length]).toEqual([5, 3]);
    // "soon" is not a date, and the server's refusal arrives as a failed result, not as an
    // exception.
    const refused = await repo.updateSchedule(new UpdateSchedule({ courseId: c1, startDate: 'soon', daysPerWeek: 5 }));
    expect(refused).toBeInstanceOf(DataFailed);
  });

  // Follows the count through the whole case: 25 seeded words, 26 after one is added, 24 after two
  // are deleted, 0 after deleting all.
  it('adds and really deletes dictionary words, page by page', async () => {
    // A page without data counts as 0, so adding up pages beyond the end is harmless.
    const pageSize = async (n: number) => (await repo.getDictionary(c1, n)).data?.data?.length ?? 0;
    const total = async () => (await pageSize(1)) + (await pageSize(2)) + (await pageSize(3)) + (await pageSize(4));
    expect(await total()).toBe(25);
    const card = new DictionaryAddRequest({ stepId: 'step-2-1-1', questionnaireId: 'qn-flashcard-1', questionId: 'qq-card-2' });
    const added = await repo.addDictionary(c1, card);
    expect((await repo.getDictionary(c1, 1)).data?.data?.[0]).toMatchObject({ id: added.data?.data, wordEnglish: 'ticket', textEnglish: 'I need a *ticket* for the train.' });
    // Adding the same card again returns the id of the first addition, and the total below is 26
    // and not 27.
    expect((await repo.addDictionary(c1, card)).data?.data).toBe(added.data?.data);
    expect(await total()).toBe(26);
    // One seeded word and the one just added go together, and the reply gives the number deleted.
    const deleted = await repo.deleteDictionary(c1, new DictionaryRequest({ courseId: c1, isDeleteAll: false, dictionaryIds: ['dict-1', added.data!.data!] }));
    expect(deleted.data?.data).toBe(2);
    expect(await total()).toBe(24);
    // With the delete-all flag set, the list of ids may be empty and every word of the course
    // still goes.
    await repo.deleteDictionary(c1, new DictionaryRequest({ courseId: c1, isDeleteAll: true, dictionaryIds: [] }));
    expect(await total()).toBe(0);
  });

  it('serves accounts and key codes of the exam tools, and no log line shows their secrets', async () => {
    const lines: string[] = [];
    // A client of its own, with body logging on and its lines collected here, so the log can be
    // searched for what the replies contained.
    const service = new MyCourseApiService(new AppDio({ log: (line) => lines.push(line), logBodies: true }).dio);
    const tools = await service.getThreeTool(demoToolCourseId);
    expect(tools.data.data?.courseInfo?.map((t) => t.isKeyCodeType)).toEqual([false, true]);
    const accounts = await service.getThreeToolInfo(demoToolCourseId, demoAccountToolId);
    const keys = await service.getThreeToolInfo(demoToolCourseId, demoKeyCodeToolId);
    // The last account comes without a status, which stays undefined instead of being given a
    // default.
    expect(accounts.data.data?.listAccount?.map((a) => a.status)).toEqual([1, 2, 3, undefined]);
    // Accounts and key codes fill different fields, so the missing ones are dropped before the
    // count.
    const secrets = [...(accounts.data.data?.listAccount ?? []), ...(keys.data.data?.listAccount ?? [])].flatMap((a) => [a.password, a.keycode, a.userName]).filter(Boolean);
    // Pins the number of values, since the loop below would pass without checking anything if the
    // list were empty.
    expect(secrets).toHaveLength(7);
    const log = lines.join('\n');
    // An ordinary value from a reply must be in the log. This shows that bodies were really
    // logged, without which the absence of the secrets would prove nothing.
    expect(log).toContain('https://example.com/ielts-online-test');
    for (const secret of secrets) expect(log).not.toContain(secret);
  });
});
