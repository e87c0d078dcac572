/*
 * Fixes the JSON shape and decoding rules of the records a course test exchanges with the server.
 * The first group checks request bodies: key order, and nulls for absent values. The second
 * decodes replies and looks at empty collections, refused types, normalised scores and display
 * flags that must stay out of the JSON. Most cases go through fromJson and then compare either the
 * fields or the map from toJson.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '@/core/json/json';
import { CourseTestSubmit, FileInfo } from '@/shared-features/exercise/public';
import { AnswerForTest, KeyCodeData, PolicyMocktestSetting, SectionModel } from '@/shared-features/sitting/public';
import { CourseTestStructureData, DataDoingCourseTest, DataStructure } from '@/shared-features/entities/course-test/course-test-records';

describe('request bodies of a sitting', () => {
  it('writes a course-test answer with all fourteen keys in order, absent ones as null', () => {
    const answer = new AnswerForTest({ browser: 'device-1', timeRemaining: 3600, questionnaireId: 'ctq-1', questionnaireType: 3, questionId: 'q-1', answerId: 'a-2', courseTestId: 'ct-1' });
    const json = answer.toJson();
    // Comparing the key arrays checks order as well as presence, which comparing the two objects
    // would not do.
    expect(Object.keys(json)).toEqual([
      'keyCode',
      'browser',
      'timeRemaining',
      'mockTestSectionId',
      'mockTestPartId',
      'questionnaireId',
      'questionnaireType',
      'questionId',
      'answerId',
      'answerText',
      'matchingQuestionId',
      'liveClassTestId',
      'fileInfo',
      'courseTestId',
    ]);
    // toMatchObject looks at the listed keys only; the full key set is already covered by the
    // comparison above.
    expect(json).toMatchObject({ keyCode: null, liveClassTestId: null, fileInfo: null, answerText: null, courseTestId: 'ct-1', answerId: 'a-2' });
    const spoken = new AnswerForTest({ fileInfo: new FileInfo({ id: 'file-9' }) }).toJson();
    // The nested file is written with its own null keys: only id was given, yet fileName is
    // present as null.
    expect(spoken.fileInfo).toMatchObject({ id: 'file-9', fileName: null });
  });

  it('sends a sitting code without a device as null', () => {
    expect(new KeyCodeData({ keyCode: 'K-1' }).toJson()).toEqual({ keyCode: 'K-1', browser: null });
  });
});

describe('course-test replies', () => {
  it('counts 0 questions for an attempt whose sections have no parts', () => {
    // The two sections cover both forms of "no parts": a missing key and an empty list. Neither
    // may throw or add to the total.
    expect(DataDoingCourseTest.fromJson({ mockTestMenu: { sections: [{ id: 's' }, { parts: [] }] } }).mockTestMenu!.totalQuestion).toBe(0);
  });

  it('tells records of different classes apart even when their maps agree', () => {
    expect(new DataStructure().equals(new DataDoingCourseTest())).toBe(false);
  });

  // Spaces go both around the text and around the dash: "400 - 450" becomes "400-450" and " 650 "
  // becomes "650". A missing score stays undefined.
  it.each([
    ['400 - 450', '400-450'],
    [' 650 ', '650'],
    ['400-450', '400-450'],
    [undefined, undefined],
  ])('stores the section score %j as %j', (score, stored) => {
    expect(SectionModel.fromJson({ score }).score).toBe(stored);
    // The constructor is checked apart from fromJson, so the normalising has to cover instances
    // built directly too.
    expect(new SectionModel({ score }).score).toBe(stored);
  });

  it('writes a section result in its key order, without the expanded flag', () => {
    const result = SectionModel.fromJson({ sectionId: 's', score: '1 - 2', comment: { html: true }, maxRankingScore: 9 });
    // Set after decoding, so the key check below would fail if toJson wrote the flag.
    result.isExpand = true;
    // The input lists only four keys, yet twelve are expected in this fixed order.
    expect(Object.keys(result.toJson())).toEqual(['sectionId', 'sectionName', 'sectionType', 'score', 'minScore', 'maxScore', 'fromScore', 'toScore', 'comment', 'name', 'maxRankingScore', 'minRankingScore']);
    expect(result.toJson()).toMatchObject({ score: '1-2', comment: { html: true }, maxRankingScore: 9, minScore: null });
  });

  it.each([
    [[], 0],
    [[{ sectionId: 'a' }, { sectionId: 'b' }], 2],
  ])('reads a result array of %j', (body, length) => {
    expect(SectionModel.listFromJson(body)).toHaveLength(length);
  });

  // Each row is wrapped in one more array because it.each spreads a row into arguments. The bodies
  // are thus an object, null, and a list whose score is a number instead of text.
  it.each([[{ sections: [] }], [null], [[{ score: 400 }]]])('refuses the result reply %j', (body) => {
    // The call sits in an arrow function so that expect can catch the error; called directly, it
    // would end the test.
    expect(() => SectionModel.listFromJson(body)).toThrow(JsonDecodeError);
  });

  it('keeps a structure reply without data, and its server message as given', () => {
    const reply = CourseTestStructureData.fromJson({ message: ['as', 'sent'], code: 200 });
    // In memory the missing data is undefined, while the written map below must show it as null.
    expect(reply.data).toBeUndefined();
    expect(reply.toJson()).toEqual({ message: ['as', 'sent'], code: 200, data: null });
  });

  it('reads the rules settings as texts', () => {
    const setting = PolicyMocktestSetting.fromJson({ code: 200, data: { policyName: 'Rules', maxRecordingTime: '00:01:00' } });
    expect(setting.data).toMatchObject({ policyName: 'Rules', maxRecordingTime: '00:01:00', guidingContent: undefined });
    // Two settings were given, but the map still has all eleven keys.
    expect(Object.keys(setting.data!.toJson())).toHaveLength(11);
    // The same field as above, now as the number 60: it must be refused, not converted to text.
    expect(() => PolicyMocktestSetting.fromJson({ data: { maxRecordingTime: 60 } })).toThrow(JsonDecodeError);
  });

  it('keeps the review’s show-text flag out of a submission’s JSON and equality', () => {
    const a = CourseTestSubmit.fromJson({ answerId: 'a', answerText: 'go' });
    const b = CourseTestSubmit.fromJson({ answerId: 'a', answerText: 'go' });
    // The reply has no such key, so decoding has to start the flag at false.
    expect(a.isShowAnswerText).toBe(false);
    b.isShowAnswerText = true;
    // The flags now differ, true on b and false on a, so equality holds only if it ignores them.
    expect(a.equals(b)).toBe(true);
    expect(Object.keys(b.toJson())).not.toContain('isShowAnswerText');
  });
});
