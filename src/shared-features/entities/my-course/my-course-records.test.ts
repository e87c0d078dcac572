/*
 * Feeds small hand-made replies to the course-page decoders and checks the records that come out,
 * the JSON they write and the input they refuse. The helpers below wrap a few fields in a complete
 * reply and dig the decoded record out again, so a case passes through the envelope and the nested
 * lists as a real reply would. Most cases sit in tables whose rows pair an input with its expected
 * result. The schedule cases depend on the current time, so they set a fake clock before decoding
 * and the real one is restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonDecodeError } from '@/core/json/json';
import { AppColors } from '@/core/theme/app-colors';
import { MyCourseUnitResponse, UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import { MyCourseTestResponse } from '@/shared-features/entities/my-course/course-test';
import { DictionaryData, DictionaryRequest, DictionaryResponse } from '@/shared-features/entities/my-course/dictionary';
import { HotCourse, HotCourseResponse } from '@/shared-features/entities/my-course/hot-course';
import { LearningPath, LearningPathInfo } from '@/shared-features/entities/my-course/learning-path-info';
import { MyCourseResponse } from '@/shared-features/entities/my-course/my-course';
import { MyCourseDetailInfo, MyCourseInfoResponse } from '@/shared-features/entities/my-course/my-course-info';
import { ListAccount, ThreeToolInfo } from '@/shared-features/entities/my-course/three-tool-info';
import { StepLessonModel, UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';
import { UnitModelWeb } from '@/shared-features/entities/my-course/unit-model-web';
import { UpcomingCourse } from '@/shared-features/entities/my-course/upcoming-course';

/**
 * The `!` marks vanish at run time. If `data` came back undefined, the index would throw a
 * TypeError, which the cases expecting `JsonDecodeError` would not mistake for a refusal.
 */
const unitReply = (unit: Record<string, unknown>) => MyCourseUnitResponse.fromJson({ message: 'ok', code: 200, data: [unit] }).data![0]!;
/**
 * Puts the step three lists deep (unit, lesson, step), so a refusal has to travel up through all
 * the levels to reach the caller.
 */
const detailReply = (step: Record<string, unknown>) =>
  UnitDetailResponse.fromJson({ code: 200, data: [{ unitId: 'u1', lessons: [{ id: 'l1', steps: [step] }] }] }).data![0]!.lessons![0]!.steps![0]!;
/**
 * The course list sits one level deeper than in the unit replies, under `data.response` beside the
 * paging flag.
 */
const myCourse = (fields: Record<string, unknown>) => MyCourseResponse.fromJson({ code: 200, data: { response: [fields], hasMoreRecords: false } }).data!.response![0]!;
/**
 * A featured course that decodes as it stands. Cases spread it and override one field, so a
 * refusal can be put down to that field. Keys are spelled as in the JSON, hence `new_price`.
 */
const hotCourse = { id: 'h1', cost: 150000.5, new_price: 120000, rate: 4.5, sale: 20 };

describe('course-structure records', () => {
  // The rows tell truncation from its neighbours: rounding would turn 12.7 into 13, and rounding
  // down would turn -3.9 into -4.
  it.each([
    [12.7, 12],
    [12, 12],
    [-3.9, -3],
  ])('keep the integer part of a number: %s gives %s', (value, expected) => {
    expect(unitReply({ totalQuestions: value }).totalQuestions).toBe(expected);
    // The fractional `code` of 200.9 must not fail the reply either, although its decoded value is
    // not asserted here.
    expect(MyCourseTestResponse.fromJson({ code: 200.9, data: [{ numberOfTime: value }] }).data![0]!.numberOfTime).toBe(expected);
  });

  // The rows lie above, on and below the limit. The last one checks that a missing percentage
  // stays missing and does not become 0 or 100.
  it.each([
    [140, 100],
    [100, 100],
    [40, 40],
    [undefined, undefined],
  ])('cap a step’s completion at 100: %s gives %s', (value, expected) => {
    expect(detailReply({ id: 's1', completionPercentage: value }).completionPercentage).toBe(expected);
    // Repeats the check without JSON, because the cap sits in the constructor and has to hold for
    // steps built by hand too.
    expect(new StepLessonModel({ id: 's1', completionPercentage: value }).completionPercentage).toBe(expected);
  });

  it('take the view flags’ defaults and leave an absent `canStart` unset', () => {
    const step = detailReply({ id: 's1' });
    // The two flags differ on purpose: `isCurrentChoosed` falls back to false, while `canStart`
    // keeps "not sent" apart from an explicit false.
    expect([step.isCurrentChoosed, step.canStart]).toEqual([false, undefined]);
    expect(unitReply({ id: 'u1' }).isExpand).toBe(false);
    expect(new UnitModel({ id: 'u1', title: 'Unit 1' }).isExpand).toBe(false);
  });

  // Each row holds a function, so decoding runs inside `expect` and not while the table is being
  // built, where a throw would break the whole suite.
  it.each([
    ['a number sent as text deep inside', () => detailReply({ id: 's1', totalQuestions: '12' })],
    ['a list that is an object', () => UnitDetailResponse.fromJson({ data: { unitId: 'u1' } })],
    ['a list element that is not an object', () => MyCourseUnitResponse.fromJson({ data: ['u1'] })],
    ['a flag sent as text', () => unitReply({ isExpand: 'true' })],
    ['a reply that is not an object', () => MyCourseInfoResponse.fromJson('')],
  ])('fail the whole reply on %s', (_, decode) => {
    // One bad value rejects the reply as a whole; the faulty element is neither skipped nor turned
    // into undefined.
    expect(decode).toThrow(JsonDecodeError);
  });

  it('leave a null list or record null, not empty', () => {
    expect(MyCourseUnitResponse.fromJson({ code: 200, data: null }).data).toBeUndefined();
    expect(UnitDetailResponse.fromJson({ code: 200 }).data).toBeUndefined();
    expect(MyCourseInfoResponse.fromJson({ code: 200, data: null }).data).toBeUndefined();
    expect(DictionaryResponse.fromJson({ code: 200, data: null }).data).toBeUndefined();
    // An empty list stays an empty list, so callers can tell "nothing sent" (undefined) from
    // "sent, but no entries".
    expect(MyCourseUnitResponse.fromJson({ data: [] }).data).toEqual([]);
    const info = MyCourseInfoResponse.fromJson({ data: { info: { id: 'c1', currentUnitId: 'u2' } } }).data!;
    // A missing part does not drag its sibling down: `info` is decoded although `statistic` was
    // not sent.
    expect([info.info?.currentUnitId, info.statistic]).toEqual(['u2', undefined]);
  });

  it('compare the current position by value and every other record of the course by identity', () => {
    const json = { id: 'c1', currentUnitId: 'u2', currentStepId: 's3' };
    expect(MyCourseDetailInfo.fromJson(json).equals(MyCourseDetailInfo.fromJson(json))).toBe(true);
    // The two inputs differ in one field, so this fails if `currentStepId` is ever dropped from
    // the comparison.
    expect(MyCourseDetailInfo.fromJson(json).equals(MyCourseDetailInfo.fromJson({ ...json, currentStepId: 's4' }))).toBe(false);
    expect(unitReply({ id: 'u1' })).not.toBe(unitReply({ id: 'u1' }));
    // Looks for the member itself, since the unit record is not meant to offer a comparison by
    // value at all.
    expect('equals' in unitReply({ id: 'u1' })).toBe(false);
  });

  it('write every key in order, nulls included, and read back what they wrote', () => {
    const json = {
      message: 'ok',
      code: 200,
      data: [{ unitId: 'u1', lessons: [{ id: 'l1', steps: [{ id: 's1', completionPercentage: 40, canStart: true }] }], unitTests: [{ id: 't1', isSubmitted: true, scoringStatus: 5 }], name: 'Unit 1' }],
    };
    // Going through text turns the nested records into plain objects, so the checks below see what
    // would really be sent.
    const written = JSON.parse(JSON.stringify(UnitDetailResponse.fromJson(json)));
    // Text keys such as these keep their insertion order, so this list pins the order of the
    // literal in `StepLessonModel.toJson`. Reordering or adding a field there means changing it
    // here.
    expect(Object.keys(written.data[0].lessons[0].steps[0])).toEqual([
      'lessonId', 'id', 'title', 'status', 'totalQuestions', 'totalQuestionsCompleted', 'totalCorrectAnswers',
      'completionPercentage', 'correctPercentage', 'sortOrder', 'isCurrentChoosed', 'canStart',
    ]);
    // A field that was not sent comes out as null, but the view flag comes out as its default
    // false.
    expect(written.data[0].lessons[0].steps[0]).toMatchObject({ id: 's1', completionPercentage: 40, canStart: true, status: null, isCurrentChoosed: false });
    // Writing, reading and writing again must give the same text. Comparing text rather than
    // objects also catches a changed key order.
    expect(JSON.stringify(UnitDetailResponse.fromJson(written))).toBe(JSON.stringify(written));
  });
});

describe('course list records', () => {
  // Fractions survive here: 45.5 stays 45.5, where the unit records would cut it to 45. Text is
  // converted to a number, and null becomes undefined.
  it.each([
    [45, 45],
    [45.5, 45.5],
    ['45.5', 45.5],
    ['100', 100],
    [null, undefined],
  ])('read a course’s completion leniently: %j gives %s', (value, expected) => {
    expect(myCourse({ courseCompletion: value }).courseCompletion).toBe(expected);
  });

  // A bare `Number()` would let three of these through: true gives 1, [5] gives 5 and the empty
  // text gives 0. The outer brackets are the table row, so `[[5]]` passes the list [5].
  it.each([['abc'], [true], [{}], [[5]], ['']])('fail the course list on a completion of %j', (value) => {
    expect(() => myCourse({ courseCompletion: value })).toThrow(JsonDecodeError);
  });

  // These fields are stricter than the truncating ones: 3.5 is refused, not cut to 3, and digits
  // sent as text are refused too.
  it.each([
    ['numberDaysLeft', 3.5],
    ['type', '1'],
    ['numberDaysLeft', '3'],
  ])('refuse %s = %j in a whole-number field', (field, value) => {
    expect(() => myCourse({ [field]: value })).toThrow(JsonDecodeError);
    // Shows that the field does accept a whole number, so the refusals above come from the value
    // and not from the key.
    expect(myCourse({ numberDaysLeft: 3 }).numberDaysLeft).toBe(3);
  });

  it.each([
    ['without rate', { ...hotCourse, rate: undefined }],
    ['with a null sale', { ...hotCourse, sale: null }],
    ['with a rate that is a word', { ...hotCourse, rate: 'good' }],
    ['with a price sent as text', { ...hotCourse, cost: '150000' }],
  ])('fail a featured reply when one course comes %s', (_, course) => {
    // The valid course comes first, so the list has already decoded one entry when the second one
    // fails it.
    expect(() => HotCourseResponse.fromJson({ code: 200, data: [hotCourse, course] })).toThrow(JsonDecodeError);
  });

  it('read prices as written, whole or not, and rates sent as text', () => {
    // The tuple cast lets both names be used without an undefined check; it tests nothing at run
    // time.
    const [a, b] = HotCourseResponse.fromJson({ data: [hotCourse, { ...hotCourse, cost: 150000, rate: '4.5' }] }).data! as [HotCourse, HotCourse];
    expect([a.cost, a.newPrice, b.cost, b.rate]).toEqual([150000.5, 120000, 150000, 4.5]);
    expect(a.equals(HotCourse.fromJson(hotCourse))).toBe(true);
    // Equal records must also give equal hash codes, or they would count as different in anything
    // keyed by hash.
    expect(a.hashCode()).toBe(HotCourse.fromJson(hotCourse).hashCode());
    // The JSON names `new_price` and `total_lesson` are kept on writing, though the property read
    // above is `newPrice`. Fields that were never sent are listed as well.
    expect(Object.keys(a.toJson())).toEqual(['id', 'coursePriceId', 'cost', 'new_price', 'name', 'code', 'url', 'rate', 'sale', 'title', 'topic', 'total_lesson']);
  });

  it('keep a unit’s loaded lessons out of JSON and equality, and its description as sent', () => {
    // `description` is an object and `imageUrl` a number, and decoding accepts both.
    const json = { id: 'u1', description: { blocks: [{ text: 'Intro' }] }, imageUrl: 7, sortOrder: 1 };
    const [a, b] = [UnitModelWeb.fromJson(json), UnitModelWeb.fromJson(json)];
    // Set on one of the two records, so the equality below would fail if loaded lessons took part
    // in it.
    a.listLesson = [];
    expect(a.equals(b)).toBe(true);
    expect(a.toJson()).not.toHaveProperty('listLesson');
    expect(a.toJson().description).toEqual(json.description);
    expect(() => UnitModelWeb.fromJson({ ...json, sortOrder: 1.5 })).toThrow(JsonDecodeError);
  });

  it('read an upcoming course’s completion as a whole number only', () => {
    expect(UpcomingCourse.fromJson({ courseId: 'c1', courseCompletion: 40 }).courseCompletion).toBe(40);
    // The text '40' is refused here, while the same field of a bought course accepts numbers sent
    // as text.
    expect(() => UpcomingCourse.fromJson({ courseCompletion: '40' })).toThrow(JsonDecodeError);
  });
});

describe('a course card', () => {
  // Builds the card through the decoder, so the text '100.0' and null pass the lenient reading
  // before colour and label are chosen.
  const course = (expiredStatus: boolean | undefined, type: number, courseCompletion: number | string | null) =>
    myCourse({ expiredStatus, type, courseCompletion });

  // Expiry wins over everything, even at 100 percent. Colour then depends on completion alone,
  // while the label looks at completion just for type 1: at 37.5 both types are green, but the
  // labels differ. A null completion is neither 0 nor 100, so it lands in the in-progress case.
  it.each([
    [true, 1, 0, AppColors.redText, 'Gia hạn ngay'],
    [true, 1, 100, AppColors.redText, 'Gia hạn ngay'],
    [true, 2, 37.5, AppColors.redText, 'Gia hạn ngay'],
    [false, 1, 0, AppColors.main, 'Vào học'],
    [false, 1, 37.5, AppColors.greenText, 'Học tiếp'],
    [false, 1, 100, AppColors.white, 'Học lại'],
    [false, 1, '100.0', AppColors.white, 'Học lại'],
    [false, 1, null, AppColors.greenText, 'Học tiếp'],
    [false, 2, 37.5, AppColors.greenText, 'Vào học'],
    [false, 2, 100, AppColors.white, 'Vào học'],
    [undefined, 2, 0, AppColors.main, 'Vào học'],
  ] as const)('expired %s, type %s, at %j percent: colour %s, label "%s"', (expired, type, completion, colour, label) => {
    const c = course(expired, type, completion);
    expect([c.getColor(), c.getLableProgress()]).toEqual([colour, label]);
  });
});

describe('schedule, dictionary and exam-tool records', () => {
  // Runs after a failed case too, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Both bounds are exclusive: a week that starts or ends exactly at the fixed time is not
  // current. A missing or unreadable start gives false rather than an error.
  it.each([
    ['2025-03-10T00:00:00', '2025-03-16T23:59:59', true],
    ['2025-03-10T00:00:00', '2025-03-12T10:00:00', false],
    ['2025-03-12T10:00:00', '2025-03-20T00:00:00', false],
    ['2025-03-13T00:00:00', '2025-03-20T00:00:00', false],
    [null, '2025-03-20T00:00:00', false],
    ['soon', '2025-03-20T00:00:00', false],
  ])('mark the week from %s to %s as current: %s', (startDate, endDate, expected) => {
    // Months count from 0, so this is 12 March 2025, 10:00 local time. The clock must be set
    // before decoding.
    vi.useFakeTimers({ now: new Date(2025, 2, 12, 10, 0, 0) });
    expect(LearningPath.fromJson({ week: 1, startDate, endDate }).isCurrentWeek).toBe(expected);
  });

  it('compare learning paths by value, whatever week is current', () => {
    const json = { code: 200, data: { courseId: 'c1', daysPerWeek: 3, learningPaths: [{ week: 1, startDate: '2025-03-10T00:00:00', endDate: '2025-03-17T00:00:00', units: [{ id: 'u1', courseTests: [{ id: 't1', currentScore: '5-6' }] }] }] } };
    vi.useFakeTimers({ now: new Date(2025, 2, 12) });
    const during = LearningPathInfo.fromJson(json);
    vi.setSystemTime(new Date(2025, 4, 1));
    const after = LearningPathInfo.fromJson(json);
    // The flag of `during` is read when the clock already stands in May and is still true, so it
    // is worked out while decoding and then kept.
    expect([during.data!.learningPaths![0]!.isCurrentWeek, after.data!.learningPaths![0]!.isCurrentWeek]).toEqual([true, false]);
    // The two differ in the current-week flag, so equality has to ignore it.
    expect(during.equals(after)).toBe(true);
    expect(during.hashCode()).toBe(after.hashCode());
    const again = LearningPathInfo.fromJson(JSON.parse(JSON.stringify(during)));
    expect(again.equals(during)).toBe(true);
    // The score is a range and has to stay text; reading it as a number would lose the second
    // half.
    expect(again.data!.learningPaths![0]!.units![0]!.courseTests![0]!.currentScore).toBe('5-6');
  });

  it('keep a word’s selection and speaking mark out of JSON and equality', () => {
    const json = { id: 'd1', wordEnglish: 'kettle', textEnglish: 'A *kettle* is here.', typeOfWord: 1 };
    const [a, b] = [DictionaryData.fromJson(json), DictionaryData.fromJson(json)];
    // Neither field is in the JSON, so these are the starting values of a freshly decoded word.
    expect([a.isSelected, a.speakingPart]).toEqual([false, -1]);
    a.isSelected = true;
    a.speakingPart = 1;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Four keys went in and fifteen come out: fields that were not sent are written too, but the
    // two changed above are not among them.
    expect(Object.keys(a.toJson())).toHaveLength(15);
  });

  it('write a delete request’s keys in order with the selected ids', () => {
    const request = new DictionaryRequest({ courseId: 'c1', isDeleteAll: false, dictionaryIds: ['d1', 'd2'] });
    // Compares the finished text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(request)).toBe('{"courseId":"c1","isDeleteAll":false,"dictionaryIds":["d1","d2"]}');
  });

  it('read an account’s date of issue from ISO text and write it back as ISO text', () => {
    const reply = ThreeToolInfo.fromJson({ code: 200, data: { listAccount: [{ id: 5, userName: 'a', password: 'p', dateOfPurchase: '2025-03-02T08:15:00Z', status: 1 }] } });
    const account = reply.data!.listAccount![0]!;
    // The milliseconds appear on output because `toISOString` writes them in any case; the instant
    // is unchanged.
    expect(account.dateOfPurchase?.date.toISOString()).toBe('2025-03-02T08:15:00.000Z');
    expect(account.toJson()).toMatchObject({ id: 5, dateOfPurchase: '2025-03-02T08:15:00.000Z', status: 1 });
    // An unreadable date fails the record here, whereas a learning path takes one and is just not
    // current.
    expect(() => ListAccount.fromJson({ dateOfPurchase: 'yesterday' })).toThrow(JsonDecodeError);
  });
});
