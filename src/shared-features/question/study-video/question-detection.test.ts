/*
 * Checks the pure decisions behind the study video: reading a display timestamp, picking the
 * question for a position, recognising the end and building the check request. The functions get
 * plain numbers and records, so no player or page is set up. The detection cases share one
 * question list, and its timestamp texts are passed beside it, as the widget does.
 */
import { describe, expect, it } from 'vitest';
import { Answers, Question } from '@/shared-features/exercise/public';
import { isAtEnd, questionAt, timestampSeconds, videoAnswerChoosed } from '@/shared-features/question/study-video/question-detection';

const q = (id: string, displayTimestamp?: string) => new Question({ id, questionId: `qq-${id}`, questionnaireId: 'qn-v', displayTimestamp });
const stopsOf = (questions: Question[]) => questions.map((x) => x.displayTimestamp ?? '');

describe('question detection', () => {
  const at5 = q('a', '0:05');
  const long = q('b', '1:02:03');
  const broken = q('c', 'soon');
  const missing = q('d');
  const questions = [at5, long, broken, missing];

  it.each([
    [4.999, undefined],
    [5.0, at5],
    [5.5, at5],
    [5.999, at5],
    [6.0, undefined],
    [3722.9, undefined],
    [3723.4, long],
    // The unreadable and the missing timestamps stop nowhere, not even at 0.
    [0, undefined],
  ])('at %s s shows %o', (position, expected) => {
    // toBe asks for the very same record, not an equal one, because callers write statuses onto
    // what they get. 3723.4 is cut to 3723, which is 1 × 3600 + 2 × 60 + 3.
    expect(questionAt(position, stopsOf(questions), questions)).toBe(expected);
  });

  it('two entries on one second: the later timestamp text wins; one text shows its first question', () => {
    const first = q('x', '0:07');
    const second = q('y', '7');
    const twin = q('z', '7');
    const list = [first, second, twin];
    // 7.2 is cut to 7. '0:07' finds first, then '7' replaces it with second; the repeated '7'
    // finds second again, so twin is not reached.
    expect(questionAt(7.2, stopsOf(list), list)).toBe(second);
  });

  it.each([
    ['0:05', 5],
    ['1:02:03', 3723],
    ['12', 12],
    ['1:2:3:4', 3723],
    ['', undefined],
    ['0:xx', undefined],
    ['-1', undefined],
    ['0:05 ', 5],
  ])('reads %j as %s seconds', (text, seconds) => {
    expect(timestampSeconds(text)).toBe(seconds);
  });

  it.each([
    [17.4, 18.02, false],
    [18.0, 18.02, true],
    [0, 0, false],
  ])('at %s of %s s the video is at its end: %s', (position, duration, end) => {
    // A length of 0 has no end to stand on, so 0 of 0 gives false.
    expect(isAtEnd(position, duration)).toBe(end);
  });
});

describe('the check request', () => {
  it('takes the first chosen answer of each question that has one, with the step and the first questionnaire id', () => {
    const chosen = q('a');
    chosen.answers = [new Answers({ id: 'a1', name: 'Park' }), new Answers({ id: 'a2', name: 'Station' })];
    chosen.answers[1]!.status = 1;
    const judged = q('b');
    judged.answers = [new Answers({ id: 'b1', name: 'Yes' })];
    // Status 2 is a verdict, not a choice, so this question adds nothing to the request.
    judged.answers[0]!.status = 2;
    const request = videoAnswerChoosed([chosen, judged, q('c')], { stepId: 'step-1' });
    expect(request.toJson()).toEqual({
      stepId: 'step-1',
      liveLessonMissionId: null,
      questionnaireId: 'qn-v',
      answerChooseRequest: [{ questionId: 'qq-a', answerId: 'a2', answerText: 'Station', matchingQuestionId: null }],
    });
  });
});
