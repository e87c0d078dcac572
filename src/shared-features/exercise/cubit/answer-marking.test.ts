/*
 * Checks how verdicts become answer statuses, one group of cases per marking rule plus the mission
 * check. Each case builds a questionnaire with the question "q", hands it to the marking function
 * with its verdicts, and reads the statuses back from the same records, because marking changes
 * them in place. In the expectations 1 is a chosen answer, 2 a correct one, 3 a wrong one and 0
 * one left unmarked.
 */
import { describe, expect, it } from 'vitest';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { MatchingMarkError, markAnswers, markMissionAnswers } from '@/shared-features/exercise/cubit/answer-marking';
import { AnswerChooseResponse } from '@/shared-features/exercise/models/check-answer';
import { CorrectAnswerQuestionMatchings } from '@/shared-features/exercise/models/correct-answer-question-matchings';
import { Data } from '@/shared-features/exercise/models/type-of-exercises-model';

/** A questionnaire with one question "q" whose answers have the given ids and statuses. */
function questionnaire(answers: readonly (readonly [id: string, status: number])[]): Data {
  const data = Data.fromJson({ questions: [{ questionId: 'q', answers: answers.map(([id]) => ({ id })) }] });
  // Statuses are set by position after parsing, so the i-th pair must belong to the i-th parsed
  // answer.
  data.questions![0]!.answers!.forEach((a, i) => (a.status = answers[i]![1]));
  return data;
}

/**
 * The spread comes last, so a case can replace the question id with "other" to get a verdict that
 * must be skipped.
 */
const verdict = (v: ConstructorParameters<typeof AnswerChooseResponse>[0]) => new AnswerChooseResponse({ questionId: 'q', ...v });
const statuses = (data: Data) => data.questions![0]!.answers!.map((a) => a.status);

describe('choice kinds', () => {
  it.each([
    ['a chosen wrong answer', [['a', 1], ['b', 0], ['c', 0]], 'b', [3, 2, 0]],
    ['a chosen right answer', [['a', 0], ['b', 1], ['c', 0]], 'b', [0, 2, 0]],
    ['nothing chosen', [['a', 0], ['b', 0]], 'a', [2, 0]],
  ] as const)('%s', (_, answers, correctAnswerId, expected) => {
    for (const kind of [TypeQuestion.chooseAnswer, TypeQuestion.trueFalse, TypeQuestion.selectImage, undefined]) {
      const data = questionnaire(answers);
      // No answer has the id "x", which shows that the choice rule goes by `correctAnswerId`
      // alone. A missing kind must fall under the same rule.
      markAnswers(data, [verdict({ answerId: 'x', correctAnswerId })], kind);
      expect(statuses(data)).toEqual(expected);
    }
  });

  it('applies two verdicts of one question in turn and ignores verdicts of other questions', () => {
    // The first verdict turns a into 2 and the chosen b into 3. The second finds no answer of
    // status 1 left, so a keeps its 2 and only c changes. Were the verdict of "other" applied, b
    // would end as 2.
    const data = questionnaire([['a', 1], ['b', 1], ['c', 0]]);
    markAnswers(data, [verdict({ correctAnswerId: 'a' }), verdict({ correctAnswerId: 'c' }), verdict({ questionId: 'other', correctAnswerId: 'b' })]);
    expect(statuses(data)).toEqual([2, 3, 2]);
  });
});

describe('gap kinds', () => {
  it.each([
    [1, true, 2],
    [1, false, 3],
    [1, undefined, 3],
    [0, false, 3],
    [0, true, 2],
  ])('a gap of status %i with isCorrect %s becomes %i', (before, isCorrect, after) => {
    for (const kind of [TypeQuestion.fillAnswer, TypeQuestion.dragdrop, TypeQuestion.dropdown]) {
      const data = questionnaire([['g1', before], ['g2', 1]]);
      markAnswers(data, [verdict({ answerId: 'g1', isCorrect })], kind);
      // The second gap keeps its 1: a gap verdict touches only the answer it names, while a choice
      // verdict also turns other chosen answers wrong.
      expect(statuses(data)).toEqual([after, 1]);
    }
  });

  it('joins accepted texts for fill-in and drag-and-drop, and takes the first for a dropdown', () => {
    // The outer spaces show the difference: the joined " colour; color " is trimmed at its ends,
    // while the dropdown takes the first text as it is.
    const accepted = { answerId: 'g', isCorrect: true, correctAnswerText: [' colour', 'color '] };
    const fill = questionnaire([['g', 1]]);
    markAnswers(fill, [verdict(accepted)], TypeQuestion.fillAnswer);
    expect(fill.questions![0]!.answers![0]!.correctText).toBe('colour; color');
    const dropdown = questionnaire([['g', 1]]);
    markAnswers(dropdown, [verdict(accepted)], TypeQuestion.dropdown);
    expect(dropdown.questions![0]!.answers![0]!.correctText).toBe(' colour');
  });

  it('keeps the correct text when no accepted text comes', () => {
    const data = questionnaire([['g', 1]]);
    data.questions![0]!.answers![0]!.correctText = 'before';
    // An empty list leaves the text alone, yet the verdict still sets the status.
    markAnswers(data, [verdict({ answerId: 'g', isCorrect: false, correctAnswerText: [] })], TypeQuestion.fillAnswer);
    expect(data.questions![0]!.answers![0]).toMatchObject({ correctText: 'before', status: 3 });
  });

  // Verdicts are counted per answer id over the whole list. With two, each needs its own text to
  // mark, so the empty one is skipped and the 3 of the first stands; with three, the gap keeps its
  // 1.
  it.each([
    ['two verdicts with texts mark in turn', [{ answerText: 'x', isCorrect: false }, { answerText: 'y', isCorrect: true }], 2],
    ['of two verdicts only the one with a text marks', [{ answerText: 'x', isCorrect: false }, { answerText: '', isCorrect: true }], 3],
    ['three verdicts mark nothing', [{ answerText: 'x', isCorrect: true }, { answerText: 'y', isCorrect: true }, { answerText: 'z', isCorrect: true }], 1],
  ])('count rule: %s', (_, items, expected) => {
    const data = questionnaire([['g', 1]]);
    markAnswers(data, items.map((v) => verdict({ answerId: 'g', ...v })), TypeQuestion.dragdrop);
    expect(statuses(data)).toEqual([expected]);
  });
});

describe('matching kinds', () => {
  function matching(left: number) {
    return Data.fromJson({
      questions: [
        {
          questionId: 'q',
          answerQuestionMatching: {
            questions: Array.from({ length: left }, (_, i) => ({ id: `l${i}`, status: 1 })),
            answers: [{ id: 'r0' }, { id: 'r1' }, { id: 'r2' }],
          },
        },
      ],
    });
  }
  const pairs = [new CorrectAnswerQuestionMatchings({ matchingQuestionId: 'l0', answerId: 'r1' })];

  it('gives both members of a pair the verdict and keeps the verdicts on the question', () => {
    const data = matching(3);
    const verdicts = [
      verdict({ answerId: 'r0', isCorrect: true, correctAnswerQuestionMatchings: pairs }),
      verdict({ answerId: 'r1' }),
    ];
    markAnswers(data, verdicts, TypeQuestion.sentenceToImage);
    const q = data.questions![0]!;
    const m = q.answerQuestionMatching!;
    // Partners are found by position, not by `pairs`: r0 and l0 share index 0, r1 and l1 index 1.
    // The verdict for r1 has no `isCorrect`, so both become 3.
    expect(m.answers!.map((a) => a.status)).toEqual([2, 3, 0]);
    expect(m.questions!.map((l) => l.status)).toEqual([2, 3, 1]);
    expect(q.listAnswerResponse).toBe(verdicts);
    // The last verdict of the question decides the correct pairs kept.
    expect(q.listCorrectMatching).toBeUndefined();
  });

  it('fails when the left column has no item at the position, keeping earlier marks', () => {
    const data = matching(1);
    expect(() =>
      markAnswers(data, [verdict({ answerId: 'r0', isCorrect: true }), verdict({ answerId: 'r2', isCorrect: true })], TypeQuestion.sentenceToSentence),
    ).toThrow(MatchingMarkError);
    const m = data.questions![0]!.answerQuestionMatching!;
    // r2 sits at index 2 and gets its status before the missing left row is noticed, so it reads 2
    // despite the error.
    expect(m.answers!.map((a) => a.status)).toEqual([2, 0, 2]);
    expect(m.questions![0]!.status).toBe(2);
  });

  it('marks only the right-hand item when there is no left column', () => {
    const data = Data.fromJson({ questions: [{ questionId: 'q', answerQuestionMatching: { answers: [{ id: 'r0' }] } }] });
    markAnswers(data, [verdict({ answerId: 'r0', isCorrect: true })], TypeQuestion.sentenceToSentence);
    expect(data.questions![0]!.answerQuestionMatching!.answers![0]!.status).toBe(2);
  });
});

describe('mission check', () => {
  it('marks by the correct answer id only', () => {
    const data = questionnaire([['a', 1], ['b', 0]]);
    markMissionAnswers(data, [{ questionId: 'q', correctAnswerId: 'b' }, { questionId: 'other', correctAnswerId: 'a' }]);
    expect(statuses(data)).toEqual([3, 2]);
  });
});
