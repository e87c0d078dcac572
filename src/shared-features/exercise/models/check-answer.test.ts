/*
 * Fixes the wire contract of the answer check in both directions. Requests are built and written
 * to see which keys appear and how an absent list differs from an empty one, then compared by
 * value. Replies go the other way, from plain objects through `CheckAnswer.fromJson`, which must
 * reach down to single verdicts and refuse wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { AnswerChooseRequest, AnswerChoosed, CheckAnswer } from '@/shared-features/exercise/models/check-answer';
import { JsonDecodeError } from '@/core/json/json';

/**
 * Items differ only in `answerId`, so the swapped lists below are unequal through order alone.
 */
const item = (answerId: string) => new AnswerChooseRequest({ questionId: 'q', answerId, answerText: 'x' });

describe('check-answer contract', () => {
  it('writes every request key, an absent list as null and no items as []', () => {
    // toEqual lets an undefined property pass for a missing one but not for null, so the nulls
    // here prove that the keys are written.
    expect(new AnswerChoosed({ questionnaireId: 'qn', answerChooseRequest: [] }).toJson()).toEqual({
      stepId: null, liveLessonMissionId: null, questionnaireId: 'qn', answerChooseRequest: [],
    });
    expect(new AnswerChoosed({ stepId: 's' }).toJson().answerChooseRequest).toBeNull();
    expect(Object.keys(item('a').toJson())).toEqual(['questionId', 'answerId', 'answerText', 'matchingQuestionId']);
  });

  it('compares requests by value, their items in order', () => {
    const a = new AnswerChoosed({ stepId: 's', answerChooseRequest: [item('1'), item('2')] });
    const b = new AnswerChoosed({ stepId: 's', answerChooseRequest: [item('1'), item('2')] });
    const swapped = new AnswerChoosed({ stepId: 's', answerChooseRequest: [item('2'), item('1')] });
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash, or hash-based lookups would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(swapped)).toBe(false);
  });

  it('decodes a reply with and without data', () => {
    expect(CheckAnswer.fromJson({ message: 'ok', code: 200 }).data).toBeUndefined();
    const reply = CheckAnswer.fromJson({
      code: 200,
      data: {
        questionnaireId: 'qn',
        answerChooseResponse: [
          { questionId: 'q', answerId: 'a', isCorrect: true, correctAnswerText: ['x', 'y'], correctAnswerQuestionMatchings: [{ matchingQuestionId: 'l', answerId: 'r' }] },
        ],
      },
    });
    const verdict = reply.data!.answerChooseResponse![0]!;
    expect(verdict.correctAnswerText).toEqual(['x', 'y']);
    expect(verdict.correctAnswerQuestionMatchings![0]!.answerId).toBe('r');
    // A null list decodes to undefined and not to [].
    expect(CheckAnswer.fromJson({ data: { answerChooseResponse: null } }).data!.answerChooseResponse).toBeUndefined();
  });

  // Wrong types are refused, not converted: '200' does not become 200, and the one number in ['a',
  // 1] is enough to reject the whole reply.
  it.each([
    ['a textual code', { code: '200' }],
    ['a number in a text field', { data: { stepId: 5 } }],
    ['a number among accepted texts', { data: { answerChooseResponse: [{ correctAnswerText: ['a', 1] }] } }],
    ['a text verdict', { data: { answerChooseResponse: [{ isCorrect: 'true' }] } }],
  ])('refuses %s', (_, json) => {
    expect(() => CheckAnswer.fromJson(json)).toThrow(JsonDecodeError);
  });
});
