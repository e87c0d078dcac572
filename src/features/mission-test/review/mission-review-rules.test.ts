/*
 * Checks two parts of the mission review that need no view: which answer and file the teacher's
 * evaluation opens with, and when Next has nowhere to go.
 */
import { describe, expect, it } from 'vitest';
import { Data, Question, SubmittedQuestionModel } from '@/shared-features/exercise/public';
import { emptyReview, evaluationRoute, nextStep, withLoaded } from '@/features/mission-test/review/mission-review-rules';

describe('evaluationRoute', () => {
  // The question's own file and the submitted one get different names, so the expected linkFile
  // shows which of them was used.
  const question = (n: number) =>
    Question.fromJson({
      id: `rec-${n}`,
      questionId: `q-${n}`,
      audioFileId: `own-${n}`,
      submittedQuestionModel: SubmittedQuestionModel.fromJson({ audioFileId: `sent-${n}`, resultModel: { id: `result-${n}` } }).toJson(),
    });
  const data = new Data({ questions: [question(1), question(2)] });

  it.each([
    ['the picked sub-question, with its submitted file', 'rec-2', { result: 'result-2', linkFile: 'sent-2' }],
    ['without a pick, the first, with its own file', '', { result: 'result-1', linkFile: 'own-1' }],
  ])('opens %s', (_, picked, expected) => {
    const args = evaluationRoute(data, picked)!.args!;
    expect({ result: args.resultModel?.id, linkFile: args.linkFile }).toEqual(expected);
    expect(args.questions).toHaveLength(2);
    expect(args.typeExercise.key).toBe('writting');
  });

  it('opens nothing for a pick that names no sub-question', () => {
    expect(evaluationRoute(data, 'rec-9')).toBeUndefined();
  });
});

describe('the review moves', () => {
  it('a mission of one questionnaire leaves both arrows inert from the start', () => {
    // With one id, index 0 is both the first and the last position, so nextStep stops at isLast.
    const moves = withLoaded(emptyReview, new Data({ questionnaireId: 'n1' }), ['n1'], false);
    expect(moves).toMatchObject({ isFirst: true, isLast: true, index: 0 });
    expect(nextStep(moves)).toBeUndefined();
  });

  it('Next before anything is loaded goes nowhere', () => {
    // emptyReview has isLast false, so here it is the empty listData that stops the move.
    expect(nextStep(emptyReview)).toBeUndefined();
  });
});
