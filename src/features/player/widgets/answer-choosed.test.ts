/*
 * Pins down which answers `collectAnswerChoosed` gathers from a questionnaire for each numeric
 * kind, and in what shape. The main table pairs a kind and its questions with the expected items,
 * built by two small helpers: one for questions with an answer list, one for matching pairs.
 * Further cases cover the source of the questionnaire id, absent data, and the kinds that yield an
 * empty request.
 */
import { describe, expect, it } from 'vitest';
import { collectAnswerChoosed, type ChosenQuestion } from './answer-choosed';

/**
 * The default questionnaire id lets the table expect one fixed value; only the case about
 * differing ids passes its own.
 */
const q = (questionId: string, answers: ChosenQuestion['answers'], questionnaireId = 'qn-1'): ChosenQuestion => ({
  questionId,
  questionnaireId,
  answers,
});
/**
 * Each tuple is left id, left selected, right id, right selected. It is split into two lists in
 * which partners share an index, the only thing that ties them together. For example `['L2', true,
 * 'R2', false]` puts L2 and R2 both at index 1 with only the left selected, and that pair must
 * yield no item.
 */
const linked = (pairs: [string, boolean, string, boolean][]): ChosenQuestion => ({
  questionId: 'm1',
  questionnaireId: 'qn-1',
  answerQuestionMatching: {
    questions: pairs.map(([id, isSelected]) => ({ id, isSelected })),
    answers: pairs.map(([, , id, isSelected]) => ({ id, name: `text ${id}`, isSelected })),
  },
});

describe('chosen-answer collection for a check', () => {
  // For the choice kinds only status 1 counts as chosen: the rows with 0 and 2 produce no item. In
  // the fill-in row, a text of spaces is sent as an empty string, while a text that was empty from
  // the start, or absent, is dropped.
  it.each([
    {
      what: 'multiple choice: one item per question with a chosen answer',
      type: 3,
      questions: [
        q('q1', [{ id: 'a', name: 'A', status: 0 }, { id: 'b', name: 'B', status: 1 }]),
        q('q2', [{ id: 'c', name: 'C', status: 0 }]),
      ],
      items: [{ questionId: 'q1', answerId: 'b', answerText: 'B' }],
    },
    {
      what: 'true/false: an answer without id or name sends empty texts',
      type: 9,
      questions: [q('q1', [{ status: 1 }, { id: 'f', status: 0 }])],
      items: [{ questionId: 'q1', answerId: '', answerText: '' }],
    },
    {
      what: 'study video collects like a choice',
      type: 1,
      questions: [q('v1', [{ id: 'x', name: 'X', status: 1 }])],
      items: [{ questionId: 'v1', answerId: 'x', answerText: 'X' }],
    },
    {
      what: 'a checked choice without a chosen answer sends nothing for it',
      type: 3,
      questions: [q('q1', [{ id: 'a', status: 2 }, { id: 'b', status: 0 }])],
      items: [],
    },
    {
      what: 'image choice sends the picture id without text',
      type: 8,
      questions: [q('i1', [{ id: 'p1', name: 'pic', status: 1 }]), q('i2', [{ id: '', status: 1 }])],
      items: [{ questionId: 'i1', answerId: 'p1' }],
    },
    {
      what: 'fill-in trims the text; only spaces become ""; an empty gap is not sent',
      type: 10,
      questions: [q('f1', [{ id: 'g1', answerText: '  went ' }, { id: 'g2', answerText: '   ' }, { id: 'g3', answerText: '' }, { id: 'g4' }])],
      items: [
        { questionId: 'f1', answerId: 'g1', answerText: 'went' },
        { questionId: 'f1', answerId: 'g2', answerText: '' },
      ],
    },
    {
      what: 'dropdown sends the chosen text unchanged and skips untouched gaps',
      type: 6,
      questions: [q('d1', [{ id: 'g1', answerText: ' on ' }, { id: 'g2' }])],
      items: [{ questionId: 'd1', answerId: 'g1', answerText: ' on ' }],
    },
    {
      what: 'drag-and-drop collects like dropdown',
      type: 4,
      questions: [q('d1', [{ id: 'g1', answerText: 'cat' }])],
      items: [{ questionId: 'd1', answerId: 'g1', answerText: 'cat' }],
    },
    {
      what: 'matching reads linked pairs by index only',
      type: 11,
      questions: [linked([['L1', true, 'R1', true], ['L2', true, 'R2', false], ['L3', true, 'R3', true]])],
      items: [
        { questionId: 'm1', answerId: 'R1', answerText: 'text R1', matchingQuestionId: 'L1' },
        { questionId: 'm1', answerId: 'R3', answerText: 'text R3', matchingQuestionId: 'L3' },
      ],
    },
    {
      what: 'sentence to image collects like sentence to sentence',
      type: 12,
      questions: [linked([['L1', false, 'R1', true]])],
      items: [],
    },
  ])('$what', ({ type, questions, items }) => {
    // The step id and questionnaire id are expected even where `items` is empty, so a kind that
    // can be checked still gives a full request when nothing was chosen.
    const request = collectAnswerChoosed(type, { questions }, 'step-1');
    expect(request).toEqual({ stepId: 'step-1', questionnaireId: 'qn-1', answerChooseRequest: items });
  });

  it('takes the questionnaire id of the first question even when items come from later ones', () => {
    // The first question has no chosen answer, so the only item comes from the question marked
    // `second`, yet the request must carry `first`.
    const request = collectAnswerChoosed(
      3,
      { questions: [q('q1', [{ id: 'a', status: 0 }], 'first'), q('q2', [{ id: 'b', name: 'B', status: 1 }], 'second')] },
      's',
    );
    expect(request.questionnaireId).toBe('first');
    expect(request.answerChooseRequest).toEqual([{ questionId: 'q2', answerId: 'b', answerText: 'B' }]);
  });

  it.each([
    ['no questionnaire', undefined],
    ['no question list', {}],
  ])('%s gives no questionnaire id and no items', (_, data) => {
    // `toEqual` treats an undefined property and a missing one alike, so this accepts a result
    // without the `questionnaireId` key. The empty item list, however, must be present.
    expect(collectAnswerChoosed(3, data, 's')).toEqual({ stepId: 's', questionnaireId: undefined, answerChooseRequest: [] });
  });

  it.each([2, 5, 7, 13, 14, 15, -1])('kind %i has nothing to check', (type) => {
    // The question does hold a chosen answer (status 1), so the empty result comes from the kind
    // alone. Not even the step id is expected, unlike for a checkable kind with no items.
    expect(collectAnswerChoosed(type, { questions: [q('q1', [{ id: 'a', status: 1 }])] }, 's')).toEqual({});
  });
});
