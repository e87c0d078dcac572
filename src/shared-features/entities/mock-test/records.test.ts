/*
 * Checks how the mock-test records read, normalise and write JSON. The cases feed plain objects or
 * text to the static readers, then look at the fields, the written keys or the error thrown. Most
 * need no setup; the last one starts the core services to send a link through the session store.
 * Key order and explicit nulls are part of what is checked, so a change in a toJson method can
 * fail tests here.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '@/core/json/json';
import { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';
import { ExamToolOver } from '@/shared-features/entities/mock-test/moke-test-list/exam-tool-over';
import { Item } from '@/shared-features/entities/mock-test/moke-test-list/item';
import { MokeTestGuide } from '@/shared-features/entities/mock-test/moke-test-list/moke-test-guide';
import { MokeTestList } from '@/shared-features/entities/mock-test/moke-test-list/moke-test-list';
import { QuestionResponseCheck, ResponseCheck } from '@/shared-features/entities/mock-test/response-check';
import { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import { TimerMockTest } from '@/shared-features/entities/mock-test/timer-mock-test';
import { setUpCoreServices } from '@/test/core-services';

describe('saved answers', () => {
  it('reads every key by its kind, keeps any answer text as given and writes the keys in order', () => {
    // Three of the eight keys are left out on purpose, so the checks below also show that absent
    // fields are still written.
    const saved = AnswerSave.fromJson({ answerId: 'a-1', questionId: 'q-1', answerText: { gap: 1 }, questionnaireType: 10, mockTestPartId: 'p-1' });
    expect(saved.answerText).toEqual({ gap: 1 });
    // Comparing arrays makes the order count, which an object comparison would ignore.
    expect(Object.keys(saved.toJson())).toEqual(['answerId', 'questionId', 'answerText', 'matchingQuestionId', 'questionnaireId', 'questionnaireType', 'mockTestPartId', 'mockTestSectionId']);
    expect(saved.toJson()).toMatchObject({ matchingQuestionId: null, questionnaireType: 10 });
  });

  // In the first two rows one bad entry is enough to fail the list, from inside
  // AnswerSave.fromJson; the last row is stopped earlier, by the array check of listFromJson.
  it.each([
    ['a "questionnaireType" given as text', [{ questionId: 'q-1', questionnaireType: '3' }]],
    ['an answer id given as a number', [{ answerId: 7 }]],
    ['an object where the list belongs', { answerId: 'a-1' }],
  ])('fails the whole reply on %s', (_, body) => {
    expect(() => AnswerSave.listFromJson(body)).toThrow(JsonDecodeError);
  });
});

describe('the stored countdown', () => {
  it.each([
    ['an object', '{"keyCode":"mt-1","timer":"00:12:30"}', new TimerMockTest({ keyCode: 'mt-1', timer: '00:12:30' })],
    ['an object without a timer', '{"keyCode":"mt-1"}', new TimerMockTest({ keyCode: 'mt-1' })],
  ])('decodes %s', (_, text, expected) => {
    // Uses the record's own equals, so the second row also shows that a missing timer equals one
    // that was never set.
    expect(TimerMockTest.decode(text).equals(expected)).toBe(true);
  });

  it.each([
    ['an array', '[{"keyCode":"mt-1"}]'],
    ['a number', '12'],
    ['a timer written as a number', '{"keyCode":"mt-1","timer":90}'],
    ['text that is no JSON', 'mt-1 00:12:30'],
  ])('refuses %s', (_, text) => {
    // The kind of error is left open here, while the other refusal tests ask for JsonDecodeError.
    expect(() => TimerMockTest.decode(text)).toThrow();
  });
});

describe('results', () => {
  // A single figure becomes a range with equal ends, "650" to "650-650"; a range is left alone and
  // an absent total stays absent.
  it.each([
    ['650', '650-650'],
    ['600-700', '600-700'],
    [undefined, undefined],
  ])('stores a total of %j as %j and keeps it as received', (totalScore, stored) => {
    const result = ResultMockTest.fromJson({ totalScore, sections: [{ score: '400 - 450' }] });
    expect(result.totalScore).toBe(stored);
    // The original text is kept beside the widened one, so "650" can still be told from a received
    // "650-650".
    expect(result.receivedTotalScore).toBe(totalScore);
    // Section scores are tidied too: the spaces around the dash go, so "400 - 450" becomes
    // "400-450".
    expect(result.sections?.[0]?.score).toBe('400-450');
    // Building the record directly gives the same result, so the widening must not live in
    // fromJson alone.
    expect(new ResultMockTest({ totalScore }).totalScore).toBe(stored);
  });

  it('writes the widened total and its sections, without the total as received', () => {
    const json = ResultMockTest.fromJson({ mockTestName: 'Mock A', totalScore: '650', sections: [{ sectionId: 's-1' }], watchCount: 2 }).toJson();
    expect(json).toMatchObject({ totalScore: '650-650', mockTestName: 'Mock A', watchCount: 2, scoreType: null });
    // A fixed count catches a key added or dropped by accident; a deliberate change to the written
    // keys has to update it.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).not.toHaveProperty('receivedTotalScore');
    expect((json.sections as object[])[0]).toMatchObject({ sectionId: 's-1', score: null });
  });

  it.each([
    ['a number under "totalScore"', { totalScore: 650 }],
    ['a number under a section score', { sections: [{ score: 400 }] }],
  ])('fails on %s', (_, body) => {
    // Scores have to arrive as text: the number 650 is refused, not converted, although the text
    // "650" is accepted.
    expect(() => ResultMockTest.fromJson(body)).toThrow(JsonDecodeError);
  });
});

describe('response checks', () => {
  // The length counts only together with a file: without recordingFileId the received "00:01:10"
  // is replaced by "00:00:00".
  it.each([
    ['without a recording', { recordingTime: '00:01:10' }, '00:00:00'],
    ['with a recording', { recordingFileId: 'f-1', recordingTime: '00:01:10' }, '00:01:10'],
  ])('reads a response %s with its length', (_, body, time) => {
    const response = QuestionResponseCheck.fromJson(body);
    expect(response.recordingTime).toBe(time);
    expect(response.isChoose).toBe(false);
  });

  it('starts with nothing chosen and writes its keys without the view flags', () => {
    const body = { id: 'rc-1', mocktestName: 'Speaking', mocktestSectionId: 's-3', mocktestType: 3, sortOrder: 3, questions: [{ id: 'r-1', recordingFileId: 'f-1', recordingTime: '00:00:06', no: 1 }], testName: 'Mock A' };
    const check = ResponseCheck.listFromJson([body])[0]!;
    expect(check.isNotChoose).toBe(true);
    // Both flags are moved off their starting values before writing, so that a leak into the JSON
    // would show in the key lists below.
    check.isNotChoose = false;
    check.questions![0]!.isChoose = true;
    const json = check.toJson();
    expect(Object.keys(json)).toEqual(['id', 'mocktestName', 'mocktestSectionId', 'mocktestType', 'sortOrder', 'questions', 'testName']);
    expect(Object.keys((json.questions as object[])[0]!)).toEqual([
      'id', 'mocktestSectionId', 'mocktestPartId', 'questionnaireId', 'answerText', 'recordingFileId', 'sortOrder', 'recordingTime', 'no', 'recordingFileUrl', 'questionnaireSortOrder',
    ]);
    // The record read back has its flags at their starting values while check has them changed, so
    // this also proves that equals leaves the flags out.
    expect(ResponseCheck.fromJson(json).equals(check)).toBe(true);
  });
});

describe('the mock-test lists', () => {
  // The two sittings differ on purpose: one is filled in with a numeric rankingScore, the other
  // has nulls and a text one, so both forms have to survive the round trip.
  const page = {
    message: null,
    code: 200,
    data: {
      name: 'Thi thử',
      userGuideLink: 'https://example.com/guide',
      mockTestKeyCodes: {
        canNext: true,
        pageNum: 1,
        pageSize: 2,
        totalRecords: 3,
        items: [
          { mockTestId: 'm-1', name: 'Mock A', code: 'K-1', status: 2, examDate: '2026-06-01T09:00:00', expiryDate: '2026-12-31T23:59:59', rankingScore: 650 },
          { mockTestId: 'm-2', name: null, code: 'K-2', status: null, examDate: null, expiryDate: null, rankingScore: '7.5' },
        ],
      },
    },
  };

  // The readers are passed without their class, so they must not rely on this. Absent values are
  // spelled out as null in the bodies because that is how toJson writes them.
  it.each<[string, (json: unknown) => { toJson(): object }, object]>([
    ['a page of sittings', MokeTestList.fromJson, page],
    ['a reply without data', MokeTestList.fromJson, { message: 'Success', code: 200, data: null }],
    ['a page without sittings', MokeTestList.fromJson, { message: null, code: 200, data: { name: 'Thi thử', userGuideLink: null, mockTestKeyCodes: null } }],
    ['a guide', MokeTestGuide.fromJson, { id: 'g-1', mockTestTypeId: 't-1', mockTestObjectId: 'o-1', categoryId: 'c-1', name: 'Guide', content: '<p>Read</p>' }],
    ['the exam-tools link', ExamToolOver.fromJson, { parentId: 'cat-7', titleHeader: 'Công cụ ôn thi', isDisplaySellAll: true, productType: '2' }],
  ])('reads and writes back %s', (_, fromJson, json) => {
    // toEqual does not look at key order, so these rows check the names and values only.
    expect(fromJson(json).toJson()).toEqual(json);
  });

  it('reads a sitting without a status as having none, and lets the status be replaced', () => {
    const item = Item.fromJson({ code: 'K-2' });
    expect(item.status).toBeUndefined();
    // The assignment also compiles only as long as status is not read-only.
    item.status = 1;
    expect(item.toJson()).toMatchObject({ code: 'K-2', status: 1 });
  });

  it('fails a page whose sitting carries a status as text', () => {
    // The error has to climb from Item through the page and Data to the outer reader: one bad
    // sitting voids the whole reply, not just its own row.
    expect(() => MokeTestList.fromJson({ data: { mockTestKeyCodes: { items: [{ status: '2' }] } } })).toThrow(JsonDecodeError);
  });

  it('keeps the exam-tools link under "examTool" in the session store', async () => {
    const { prefs } = await setUpCoreServices();
    const link = new ExamToolOver({ parentId: 'cat-7', titleHeader: 'Công cụ ôn thi', isDisplaySellAll: true, productType: '2' });
    await prefs.setExamTool(link);
    // The store is given the reader to rebuild the link with. If nothing was stored, the optional
    // call yields undefined and the check fails instead of passing unnoticed.
    expect((await prefs.getExamTool(ExamToolOver.fromJson))?.equals(link)).toBe(true);
  });
});
