/*
 * Runs the mock test repository over two kinds of back end. Most cases talk to the demo server
 * through the repository the service locator builds, and read the recorded requests to see what
 * was sent. The last group builds the repository by hand over a client that only notes addresses,
 * for test kinds whose path alone matters. Repository, token and request list are renewed before
 * each case, so a case that needs a sitting in progress must start it or use one seeded that way.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { AnswerForTest, KeyCodeData } from '@/shared-features/sitting/public';
import { _MockTestApiService } from '@/shared-features/mock-test/public';
import { MockTestRepository, MockTestRepositoryImpl } from '@/shared-features/mock-test/public';
import { demoAuth } from '@/demo/auth';
import { demoMockTests } from '@/demo/handlers/mock-test';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';
import { recordRequests, type SeenRequest } from '@/test/request-recorder';

let repo: MockTestRepository;
/**
 * Requests of the current case in sending order. Cases index it directly, the first being the
 * start of the sitting, so anything sent during the set-up must stay out of it.
 */
let seen: SeenRequest[];

/**
 * Kept beside the stored preference because the course test is started with a bare fetch, which
 * has to carry the header itself.
 */
let token = '';

// The token is stored before the first call that needs it, and recording begins last, so the list
// holds only what the case itself sends.
beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  token = demoAuth.issue().token;
  await prefs.setToken(token);
  repo = getIt.get(MockTestRepository);
  seen = recordRequests();
});

/**
 * With nothing recorded this gives undefined despite the assertion, and the comparison that uses
 * it then fails.
 */
const last = () => seen[seen.length - 1]!;
// A course test's response check needs its attempt started, as the course test's own start does.
const startCourseTest = (id: string) => fetch(apiUrl(`/mobile/coursetest/started-doing-answer/${id}`), { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
/**
 * Each start uses the same browser name as the answers below, so a save and the start before it
 * speak for one device.
 */
const start = (code: string) => repo.getExamStructureData(new KeyCodeData({ keyCode: code, browser: 'device-1' }));
/**
 * The given fields are spread last and win over the defaults, which point at the first listening
 * questionnaire of "mt-full". A case for another sitting has to override the ids it cares about:
 * keyCode alone leaves the section and part of "mt-full" in place.
 */
const answer = (fields: Partial<AnswerForTest>) =>
  new AnswerForTest({ keyCode: 'mt-full', browser: 'device-1', timeRemaining: 5130, mockTestSectionId: 'mt-full-listening', mockTestPartId: 'mt-full-l1', questionnaireId: 'mtq-full-l1', questionnaireType: 3, ...fields });

describe('mock-test endpoints against the demo back end', () => {
  // Each row holds a label, the call, and the method and full address expected of it. Only the
  // last request is compared, because the two course test rows first await a start and then,
  // through the comma expression, return the call under test.
  it.each<[string, (r: MockTestRepository) => Promise<DataState<unknown>>, string, string]>([
    ['the start', () => start('mt-full'), 'POST', apiUrl('/mobile/mocktest/started-doing-answer')],
    [
      'a questionnaire of the sitting',
      (r) => r.getMockTestQuestionnaireDetail('device-1', 'mt-full', 'mtq-full-l1', 5130),
      'GET',
      apiUrl('/mobile/mocktest/get-questionnaire-detail?QuestionnaireId=mtq-full-l1&KeyCode=mt-full&Browser=device-1&TimeRemaining=5130'),
    ],
    [
      'the saved answers',
      (r) => r.getAnswerSave('device-1', 'mt-reading', 'mt-reading-1-p1', 'mtq-reading-1-c1', 1500),
      'GET',
      lmsUrl('/api/MockTest/get-answer?MockTestPartId=mt-reading-1-p1&QuestionnaireId=mtq-reading-1-c1&KeyCode=mt-reading&Browser=device-1&TimeRemaining=1500'),
    ],
    ['a saved answer', (r) => r.saveAnswerMockTest(answer({ keyCode: 'mt-reading', questionnaireId: 'mtq-reading-1-c1', questionId: 'mtq-reading-1-c1-q1' })), 'POST', apiUrl('/mobile/mocktest/save-answer')],
    ['the submission', (r) => r.submitMockTest('mt-reading'), 'POST', lmsUrl('/api/MockTest/submit-mocktest/mt-reading')],
    ['the result', (r) => r.getResultMockTest('mt-scored', TypeTest.mockTest), 'GET', lmsUrl('/api/MockTest/view-result/mt-scored')],
    ['the responses of a sitting', (r) => r.getResponseCheck('/keycode', 'mt-scored', 'submit', TypeTest.mockTest), 'GET', lmsUrl('/api/MockTest/submit/response-check/keycode/mt-scored')],
    [
      'a questionnaire to review',
      (r) => r.getQuestionnaireMockTestResult('mtq-full-s1', 'mt-scored'),
      'GET',
      apiUrl('/mobile/course-practice/questionnaire/mtq-full-s1?courseScoringType=4&KeyCode=mt-scored'),
    ],
    [
      'the responses of a course test',
      async (r) => (await startCourseTest('ct-full'), r.getResponseCheck('', 'ct-full', 'submit-coursetest', TypeTest.courseTest)),
      'GET',
      lmsUrl('/api/CourseTest/submit-coursetest/response-check/ct-full'),
    ],
    [
      'a course test submitted for its response check',
      async (r) => (await startCourseTest('ct-full'), r.getResponseCheckCourse('ct-full')),
      'POST',
      lmsUrl('/api/CourseTest/submit-coursetest/response-check/ct-full'),
    ],
  ])('sends %s where the server expects it', async (_, call, method, url) => {
    // The address is checked before the outcome, so a wrong path shows up as such rather than as a
    // bare failed result.
    const result = await call(repo);
    expect(last()).toMatchObject({ method, url });
    expect(result).toBeInstanceOf(DataSuccess);
  });

  // Follows one sitting through start, two saves and a second start. The first start has no
  // current questionnaire; the second names the part and questionnaire of the saved answer.
  it('starts a new sitting with its whole time and resumes it where the last answer was saved', async () => {
    // The outer data is the payload of the result value, the inner one the field of the structure
    // the server sent.
    const first = (await start('mt-full')).data!.data!;
    expect(JSON.parse(seen[0]!.body)).toEqual({ keyCode: 'mt-full', browser: 'device-1' });
    expect([first.timeRemaining, first.currentQuestionnaireId]).toEqual([5130, null]);
    // Pairs of section type and question count. Type 2 comes twice, so a type does not identify a
    // section; the menu order does.
    expect(first.mockTestMenu!.sections!.map((s) => [s.type, s.totalQuestion])).toEqual([[1, 2], [2, 4], [2, 3], [3, 2], [4, 2]]);

    const chosen = answer({ questionId: 'mtq-full-l1-q1', answerId: 'mtq-full-l1-q1-a1' });
    await repo.saveAnswerMockTest(chosen);
    // The same answer again, built as a separate object. The server logs both saves, yet reading
    // the answers back below gives the choice once, so repeating a save does not double it.
    await repo.saveAnswerMockTest(answer({ questionId: 'mtq-full-l1-q1', answerId: 'mtq-full-l1-q1-a1' }));
    expect(JSON.parse(last().body)).toEqual(chosen.toJson());
    expect(demoMockTests.saveLog()).toHaveLength(2);

    const resumed = (await start('mt-full')).data!.data!;
    expect([resumed.currentMockTestPartId, resumed.currentQuestionnaireId]).toEqual(['mt-full-l1', 'mtq-full-l1']);
    // The answered first question reads 2 and the untouched second one 1.
    expect(resumed.mockTestMenu!.sections![0]!.parts![0]!.questionnaires![0]!.questions!.map((q) => q.status)).toEqual([2, 1]);
    const saves = (await repo.getAnswerSave('device-1', 'mt-full', 'mt-full-l1', 'mtq-full-l1', 5130)).data!;
    expect(saves.map((s) => s.answerId)).toEqual(['mtq-full-l1-q1-a1']);
  });

  // This sitting is already in progress in the demo data, so the first call resumes it. Its two
  // sections of 600 and 900 add up to the 1500 still left.
  it('resumes a sitting in progress with its time left and its saved answers', async () => {
    const data = (await start('mt-reading')).data!.data!;
    expect([data.timeRemaining, data.currentMockTestPartId, data.currentQuestionnaireId]).toEqual([1500, 'mt-reading-1-p1', 'mtq-reading-1-g1']);
    expect(data.mockTestMenu!.sections!.map((s) => s.numberOfTime)).toEqual([600, 900]);
    const saves = (await repo.getAnswerSave('device-1', 'mt-reading', 'mt-reading-1-p1', 'mtq-reading-1-g1', 1500)).data!;
    expect(saves.map((s) => [s.answerId, s.answerText])).toEqual([['mtq-reading-1-g1-q1-g1', 'drink']]);
  });

  // Scores arrive as text, some of them as ranges such as "150-170", so they are compared as
  // strings and not as numbers.
  it('gives a scored sitting its result and its spoken and written responses', async () => {
    const result = (await repo.getResultMockTest('mt-scored', TypeTest.mockTest)).data!;
    expect([result.totalScore, result.receivedTotalScore]).toEqual(['650-650', '650']);
    expect(result.sections!.map((s) => s.score)).toEqual(['150-170', '140-160', '400-450', '200-250']);
    const checks = (await repo.getResponseCheck('/keycode', 'mt-scored', 'submit', TypeTest.mockTest)).data!;
    expect(checks.map((c) => c.mocktestType)).toEqual([3, 4]);
    // The first question has a recording and its length; the second has no file id and a length of
    // "00:00:00", which is how an unanswered spoken question reads here.
    expect(checks[0]!.questions!.map((q) => [q.recordingFileId, q.recordingTime])).toEqual([['audio-kitchen-0002', '00:00:06'], [undefined, '00:00:00']]);
    expect(checks[1]!.questions![0]!.answerText).toBe('Dear Lan, come to the market with me on Saturday.');
  });

  // The reply has status 200, so it is no refusal: the text "3" where a number is expected makes
  // the decoding throw, and the promise rejects instead of giving a DataFailed.
  it('fails the saved answers when one of them carries its questionnaire type as text', async () => {
    demoSwitches.set({ path: '/api/MockTest/get-answer', status: 200, body: [{ answerId: 'a-1', questionnaireType: '3' }] });
    await expect(repo.getAnswerSave('device-1', 'mt-reading', 'mt-reading-1-p1', 'mtq-reading-1-c1', 1500)).rejects.toThrow();
  });

  // The sitting is started first because the server refuses a save outside one in progress. The
  // malformed reply is set for one request only, and the save still succeeds because its body is
  // not decoded.
  it('takes a save by its status alone: a 200 whose body is text is done', async () => {
    await start('mt-full');
    demoSwitches.set({ path: '/mobile/mocktest/save-answer', malformed: true, times: 1 });
    const chosen = answer({ questionId: 'mtq-full-l1-q1', answerId: 'mtq-full-l1-q1-a1' });
    expect(await repo.saveAnswerMockTest(chosen)).toBeInstanceOf(DataSuccess);
  });

  // The order matters: "mt-full" has not been started in this case, so its save is refused, while
  // "mt-reading" is already in progress and accepts one submission. That moves it to status 3, and
  // the second submission is turned down.
  it('refuses an unknown sitting, a save outside a sitting in progress, and a second submission', async () => {
    expect((await start('mt-unknown')).error!.status).toBe(404);
    expect(await repo.saveAnswerMockTest(answer({ questionId: 'mtq-full-l1-q1' }))).toBeInstanceOf(DataFailed);
    expect(await repo.submitMockTest('mt-reading')).toBeInstanceOf(DataSuccess);
    expect(demoMockTests.status('mt-reading')).toBe(3);
    expect(await repo.submitMockTest('mt-reading')).toBeInstanceOf(DataFailed);
  });

  // A lone blank counts as empty too. These calls reject before sending, hence the empty list; the
  // code with a slash does go out, and its slash stays escaped as %2F, so the path gains no extra
  // segment.
  it('sends nothing for an empty sitting code or id, and encodes a code as one segment', async () => {
    await expect(repo.submitMockTest('')).rejects.toThrow();
    await expect(repo.getResultMockTest(' ', TypeTest.mockTest)).rejects.toThrow();
    await expect(repo.getResponseCheckCourse('')).rejects.toThrow();
    expect(seen).toHaveLength(0);
    expect(await repo.submitMockTest('mt/full')).toBeInstanceOf(DataFailed);
    expect(new URL(last().url).pathname).toBe('/api/MockTest/submit-mocktest/mt%2Ffull');
  });
});

describe('addresses of the other test kinds', () => {
  /** A service whose client records each address and answers with an empty list. */
  function recording() {
    const urls: string[] = [];
    const dio = axios.create({
      // The adapter takes the place of the network: it notes the method and address and answers at
      // once, so no server is needed for these paths.
      adapter: async (config) => {
        urls.push(`${config.method?.toUpperCase()} ${config.url}`);
        return { data: [], status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    return { urls, repo: new MockTestRepositoryImpl(new _MockTestApiService(dio)) };
  }

  // An empty action still keeps its place in the path, which gives the double slash in the last
  // two rows. The empty code segment adds nothing at all, so the id follows "response-check"
  // directly.
  it.each([
    [TypeTest.finalTest, 'submit-live-class', '/api/LiveClassTest/submit-live-class/response-check/id-1'],
    [TypeTest.unitTest, '', '/api/UnitTest//response-check/id-1'],
    [TypeTest.missonTest, '', '/api/MissonTest//response-check/id-1'],
  ] as const)('builds the response check of %s', async (typeTest, action, path) => {
    const { urls, repo: recorded } = recording();
    await recorded.getResponseCheck('', 'id-1', action, typeTest);
    expect(urls).toEqual([`GET ${lmsUrl(path)}`]);
  });

  it('asks for a final test’s result under the server’s name of the final test', async () => {
    const { urls, repo: recorded } = recording();
    // An empty list is not a result object, so the call may reject; that is swallowed because the
    // address is noted before any decoding, and the address is all that is compared.
    await recorded.getResultMockTest('id-1', TypeTest.finalTest).catch(() => undefined);
    expect(urls).toEqual([`GET ${lmsUrl('/api/LiveClassTest/view-result/id-1')}`]);
  });
});
