/*
 * Runs the two pure functions behind a study video's bar on questions built from bare status
 * numbers: first the choice of what the middle shows, then the check request made from the chosen
 * answers. As the case names tell, 0 stands for unchosen, 1 for chosen, 2 for marked correct and 3
 * for marked wrong.
 */
import { describe, expect, it } from 'vitest';
import { Answers, Question } from '@/shared-features/exercise/public';
import { getAnswerChoosed, videoBarMiddle } from '@/features/mission-test/widgets/button-bottom-mission-test-widget';

/**
 * Ids and names come from the position: `question('a', 1, 0)` holds answers `a-0` (chosen) and
 * `a-1` (unchosen).
 */
const question = (questionId: string, ...statuses: number[]) =>
  new Question({ questionId, questionnaireId: 'qn-v', answers: statuses.map((status, i) => Object.assign(new Answers({ id: `${questionId}-${i}`, name: `answer ${i}` }), { status })) });

describe("the study video's bar middle", () => {
  it.each([
    ['nothing chosen, last questionnaire', [question('a', 0, 0)], true, 'submit'],
    ['nothing chosen, another questionnaire', [question('a', 0, 0)], false, 'nothing'],
    ['no question list', undefined, true, 'submit'],
    ['a choice not yet checked', [question('a', 1, 0)], false, 'check'],
    ['a correct one marked, another only chosen', [question('a', 2, 0), question('b', 1, 0)], true, 'continue'],
    ['a wrong one marked', [question('a', 3, 0)], true, 'check'],
  ] as const)('%s: %s', (_name, questions, isShowSubmit, middle) => {
    // The `&&` lets the undefined list through uncopied; with no statuses to look at, it counts as
    // nothing chosen.
    expect(videoBarMiddle(questions && [...questions], isShowSubmit)).toBe(middle);
  });

  it('checks the chosen answers as the mission’s, and sends nothing once a chosen one was marked', () => {
    expect(getAnswerChoosed([question('a', 1, 0), question('b', 0, 0)], 'mission-1')?.toJson()).toEqual({
      stepId: null,
      liveLessonMissionId: 'mission-1',
      questionnaireId: 'qn-v',
      answerChooseRequest: [{ questionId: 'a', answerId: 'a-0', answerText: 'answer 0', matchingQuestionId: null }],
    });
    // A marked answer makes the question count, yet none has the chosen status any more, so the
    // whole request is dropped.
    expect(getAnswerChoosed([question('a', 3, 0)], 'mission-1')).toBeUndefined();
  });
});
