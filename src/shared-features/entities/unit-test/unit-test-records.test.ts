/*
 * Checks how the unit-test records decode replies and write them back. Two tables run small JSON
 * samples through the fromJson methods: the first expects a value, the second expects a
 * JsonDecodeError. The remaining cases cover equality between menu entries, the round trip of a
 * start reply, and the body of the time-on-task request. No state is shared between cases, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '@/core/json/json';
import {
  GetExamTime,
  Menu,
  StartDoingUnitResult,
  StartUnitTestModel,
  SubmitUnitTestResponseModel,
  UpdateTimeTask,
} from '@/shared-features/entities/unit-test/unit-test-records';

describe('unit-test replies', () => {
  // Each row holds a function, not a value, so the decoding happens inside its own case and a
  // throw fails that row instead of the collection of the whole suite.
  it.each<[string, () => unknown, unknown]>([
    ['a start reply without data', () => StartUnitTestModel.fromJson({ code: 200 }).data, undefined],
    ['a start reply without a menu', () => StartUnitTestModel.fromJson({ data: { unitTestTitle: 'T', questionnaireIds: [{ id: 'q1' }] } }).data?.menu, undefined],
    ['redo attempts given as text', () => StartUnitTestModel.fromJson({ data: { redoNumber: '2' } }).data?.redoNumber, '2'],
    ['a numeric scoring status', () => SubmitUnitTestResponseModel.fromJson({ scoringStatus: 5 }).scoringStatus, 5],
    ['a last saved position of any kind', () => StartUnitTestModel.fromJson({ data: { lastSavedUnittestQuestion: { questionnaireId: 7, questionId: null } } }).data?.lastSavedUnittestQuestion?.toJson(), { questionnaireId: 7, questionId: null }],
    ['the time allowed', () => GetExamTime.fromJson({ totalSeconds: 600, totalQuestions: 7, isSubmitted: false }).totalSeconds, 600],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a score given as text', () => SubmitUnitTestResponseModel.fromJson({ resultScore: '10' })],
    ['a version info without its questionnaire list', () => StartDoingUnitResult.fromJson({ unitTestTitle: 'T' })],
    ['a version info with a non-text questionnaire id', () => StartDoingUnitResult.fromJson({ questionnaireIds: ['q1', 2] })],
    ['a scoring result without its list', () => StartDoingUnitResult.fromJson({ questionnaireIds: [], speakingWritingResult: { courseScoringId: 's' } })],
    ['a menu entry that is not an object', () => StartUnitTestModel.fromJson({ data: { menu: ['m1'] } })],
    ['a reply that is not an object', () => GetExamTime.fromJson([])],
  ])('refuses %s', (_, read) => {
    // The function is passed uncalled, since toThrow has to make the call itself to catch the
    // error.
    expect(read).toThrow(JsonDecodeError);
  });

  it('compares menu entries without their local flags and writes none of them', () => {
    const a = Menu.fromJson({ id: 'm1', questionnaireId: 'q1', sortOrder: 1 });
    const b = Menu.fromJson({ id: 'm1', questionnaireId: 'q1', sortOrder: 1 });
    // The flags are set on one side only; if either reached the written map, the equality and the
    // hash below would differ.
    b.isMarked = true;
    b.isAnswered = true;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Array comparison also fixes the order of the keys, so moving a field in Menu.toJson fails
    // here.
    expect(Object.keys(b.toJson())).toEqual(['id', 'questionnaireId', 'questionId', 'questionnaireType', 'status', 'sortOrder', 'questionSortOrder']);
    expect(a.equals(Menu.fromJson({ id: 'm2', questionnaireId: 'q1', sortOrder: 1 }))).toBe(false);
  });

  it('writes a start reply back as it came, nulls included', () => {
    const json = {
      message: 'Success',
      code: 200,
      data: { unitTestTitle: 'T', questionnaireIds: [{ id: 'q1' }], menu: [], redoNumber: null, lastSavedUnittestQuestion: null },
    };
    // toEqual overlooks properties that are undefined but tells them from null, so the two nulls
    // must really be written.
    expect(StartUnitTestModel.fromJson(json).toJson()).toEqual(json);
    expect(StartDoingUnitResult.fromJson({ questionnaireIds: ['q1'] }).toJson()).toEqual({ unitTestTitle: null, questionnaireIds: ['q1'], menu: null, speakingWritingResult: null });
  });

  it('sends the time on task with its duration always present', () => {
    // Zero is the telling case: it must stay 0 and not be taken for a missing duration, while the
    // absent courseId becomes null.
    expect(new UpdateTimeTask({ timeDuration: 0 }).toJson()).toEqual({ courseId: null, timeDuration: 0 });
  });
});
