/*
 * Checks the shared recording rules with tables of inputs and expected results, without rendering
 * a view. The same input goes through both limit functions, because they read the time separately
 * and must agree on what is readable. The bar and sub-question rules are given model objects, as
 * the pages give them.
 */
import { describe, expect, it } from 'vitest';
import { Data, Question, SubmittedQuestionModel, CourseScoringModel } from '@/shared-features/exercise/public';
import { limitSuffix, parseRecordingLimit, recordingKey, spokenBarKind, subQuestionOptions } from '@/shared-features/speaking/recording/recording-rules';

describe('recording limit', () => {
  it.each([
    ['01:00:05', 3605, ' / 00:05'],
    ['00:01:30', 90, ' / 01:30'],
    ['0:1:0', 60, ' / 01:00'],
    ['00:00:00', 0, ' / 00:00'],
    [undefined, 0, ''],
    [null, 0, ''],
    ['abc', 0, ''],
    ['01:30', 0, ''],
    [90, 0, ''],
  ])('%s limits to %i seconds and reads "%s"', (time, seconds, suffix) => {
    // '01:00:05' is 1 * 3600 + 0 * 60 + 5 = 3605 seconds, though its suffix drops the hour. A zero
    // limit and an unreadable one both give 0; the suffix tells them apart.
    expect(parseRecordingLimit(time)).toBe(seconds);
    expect(limitSuffix(time)).toBe(suffix);
  });
});

describe('recording keys', () => {
  it.each([
    ['rec-qq-speak-1', 'webm', 'rec-qq-speak-1.webm'],
    ['../../etc/passwd', 'm4a', '______etc_passwd.m4a'],
    ['a b/c\\d', 'webm', 'a_b_c_d.webm'],
    ['', 'm4a', 'question.m4a'],
  ])('%s gives %s', (id, extension, key) => {
    // The six characters of "../../" become six underscores, and the later slash one more, so a
    // key never holds a path.
    expect(recordingKey(id, extension)).toBe(key);
  });
});

describe('bar choice', () => {
  const submitted = () => new Question({ id: 'q1', submittedQuestionModel: new SubmittedQuestionModel({ audioFileId: 'f' }) });
  it.each([
    ['page, no scoring model', new Data({ questions: [new Question({ id: 'q1' })] }), 'page', 'recorder'],
    ['page, scoring model without status', new Data({ courseScoringModel: new CourseScoringModel({}) }), 'page', 'recorder'],
    ['page, any status', new Data({ courseScoringModel: new CourseScoringModel({ scoringStatus: 0 }) }), 'page', 'submitted'],
    ['lesson, status set but nothing submitted', new Data({ courseScoringModel: new CourseScoringModel({ scoringStatus: 2 }), questions: [new Question({ id: 'q1' })] }), 'lesson', 'recorder'],
    ['lesson, first sub-question submitted', new Data({ questions: [submitted()] }), 'lesson', 'submitted'],
    ['lesson, no questions', new Data({}), 'lesson', 'recorder'],
  ] as const)('%s: %s', (_what, data, place, kind) => {
    // Status 0 still counts as a status, since the rule tests for null and undefined. In a lesson
    // the status is ignored and the first sub-question decides.
    expect(spokenBarKind(data, place)).toBe(kind);
  });

  it('labels the sub-questions by position', () => {
    const options = subQuestionOptions([new Question({ id: 'a', name: 'One' }), new Question({ id: 'b' }), new Question({ id: 'c' })]);
    expect(options.map((o) => [o.id, o.name, o.extraId])).toEqual([
      ['1', '1/3', 'a'],
      ['2', '2/3', 'b'],
      ['3', '3/3', 'c'],
    ]);
  });
});
