/*
 * Checks the JSON written for submitted answers and the comparison of a gap's state between two
 * saves. Records are built in memory and compared straight away, so no page or service takes part.
 * Key order and the treatment of absent values are checked apart from the values themselves.
 */
import { describe, expect, it } from 'vitest';
import { AnswerMockTest, NewAnswer, OldAnswer } from '@/shared-features/exercise/models/answer-change-records';
import { AnswerSubmitRequest, AnswerSubmitRequestModel } from '@/shared-features/exercise/models/answer-submit-request';
import { FileInfo } from '@/shared-features/exercise/models/file-info';

describe('test answer records', () => {
  it('writes only the present fields of a submitted answer, the link before the text', () => {
    expect(new AnswerSubmitRequest({ questionId: 'q', questionnaireId: 'qn' }).toJson()).toEqual({ questionId: 'q', questionnaireId: 'qn' });
    const full = new AnswerSubmitRequest({
      questionnaireType: 11,
      answerId: 'r',
      questionId: 'q',
      questionnaireId: 'qn',
      answerText: 't',
      matchingQuestionId: 'l',
      audioFileInfo: FileInfo.fromJson({ id: 'f' }),
    }).toJson();
    // toEqual on objects ignores key order, so the keys are compared as an array, which follows
    // the order of the put calls in `toJson`.
    expect(Object.keys(full)).toEqual(['questionnaireType', 'answerId', 'questionId', 'questionnaireId', 'matchingQuestionId', 'answerText', 'audioFileInfo']);
    expect((full.audioFileInfo as Record<string, unknown>).id).toBe('f');
  });

  it('writes a submission without a list as an empty list', () => {
    expect(new AnswerSubmitRequestModel().toJson()).toEqual({ answerSubmitRequest: [] });
  });

  it('tells an old gap from a new one only by type and value', () => {
    expect(new OldAnswer('a', 'g').equals(new OldAnswer('a', 'g'))).toBe(true);
    // Both hold the same two values, so only the class can make them differ.
    expect(new OldAnswer('a', 'g').equals(new NewAnswer('a', 'g'))).toBe(false);
    expect(new NewAnswer('', 'g').toJson()).toEqual({ answer: '', id: 'g' });
    expect(new AnswerMockTest('r1', 'l1')).toMatchObject({ answerId: 'r1', matchingQuestionId: 'l1' });
  });

  // A gap unknown at the last save counts as empty text: '' after undefined is unchanged, 'a'
  // after undefined is changed.
  it.each([
    ['a', 'a', false],
    ['a', 'b', true],
    ['', undefined, false],
    ['a', undefined, true],
  ])('a gap now %j after %j at the last save changed: %s', (now, old, changed) => {
    expect(new NewAnswer(now, 'g').changedSince(old === undefined ? undefined : new OldAnswer(old, 'g'))).toBe(changed);
  });
});
