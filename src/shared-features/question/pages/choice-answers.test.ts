/*
 * Checks the functions that write a choice into plain answer records and those that derive an
 * icon, colour or box from them. The records are changed in place, so the tests call a function
 * and then read the same object back. Status 1 stands for a choice, 2 and 3 for the verdicts of a
 * check.
 */
import { describe, expect, it } from 'vitest';
import {
  CHOICE_COLORS as C,
  changeTrueFalse,
  chooseAnswer,
  chooseTrueFalse,
  choiceIcon,
  choiceTextColor,
  trueFalseBox,
  type ChoiceAnswer,
} from './choice-answers';

/**
 * The overrides are spread last, so a case names just the fields that differ from an untouched
 * TRUE/FALSE pair.
 */
const tf = (a: Partial<ChoiceAnswer>, b: Partial<ChoiceAnswer>) => ({
  answers: [{ name: 'TRUE', status: 0, ...a }, { name: 'FALSE', status: 0, ...b }],
});

describe('choice pages', () => {
  it('a new pick leaves only that answer chosen', () => {
    const q: { answers: ChoiceAnswer[] } = { answers: [{ name: 'A', status: 0 }, { name: 'B', status: 0 }] };
    chooseAnswer(q, q.answers[0]!);
    chooseAnswer(q, q.answers[1]!);
    expect(q.answers.map((a) => [a.status, a.isSelected])).toEqual([[0, false], [1, true]]);
  });

  it('true then false leaves only the right-hand answer chosen', () => {
    const q = tf({}, {});
    chooseTrueFalse(q, 0);
    chooseTrueFalse(q, 1);
    expect(q.answers.map((a) => [a.status, a.isSelected])).toEqual([[0, false], [1, true]]);
  });

  it.each([
    [['FALSE', 'TRUE'], ['TRUE', 'FALSE']],
    [['False', 'True'], ['True', 'False']],
    [['false', 'true'], ['false', 'true']],
    [['TRUE', 'FALSE'], ['TRUE', 'FALSE']],
  ])('options %j are shown as %j', (given, shown) => {
    const q = { answers: given.map((name) => ({ name, status: 0 })) };
    // The question with an empty list and the one with no list must be skipped without an error.
    changeTrueFalse([q, { answers: [] }, {}]);
    expect(q.answers.map((a) => a.name)).toEqual(shown);
  });

  it.each([
    [{ status: 2 }, 'ticked'],
    [{ status: 3, isSelected: true }, 'cross'],
    [{ status: 1, isSelected: true }, 'chosen'],
    [{ status: 0 }, 'empty'],
  ] as const)('answer %j shows the %s icon', (answer, icon) => {
    expect(choiceIcon(answer)).toBe(icon);
  });

  it('colours option texts only after a check of a question the learner answered', () => {
    const chosen = { answers: [{ status: 1, isSelected: true }, { status: 0 }] };
    expect(choiceTextColor(chosen, chosen.answers[0]!)).toBe(C.text);
    const checked = { answers: [{ status: 3, isSelected: true }, { status: 2 }] };
    expect(checked.answers.map((a) => choiceTextColor(checked, a))).toEqual([C.red, C.green]);
    // Status 2 alone gives no colour: with no answer selected, the right option keeps the plain
    // text colour.
    const skipped = { answers: [{ status: 0 }, { status: 2 }] };
    expect(choiceTextColor(skipped, skipped.answers[1]!)).toBe(C.text);
  });

  // Each expected triple is frame, label and mark. In the unanswered case the left box has status
  // 2, yet its frame stays grey and its label dark, while the mark is still 'true'.
  it.each([
    { what: 'chosen before a check', q: tf({ status: 1, isSelected: true }, {}), submitted: false, left: [C.blue, C.blue, undefined], right: [C.grey, C.dark, undefined] },
    { what: 'a wrong choice after a check', q: tf({ status: 2 }, { status: 3, isSelected: true }), submitted: true, left: [C.green, C.green, 'true'], right: [C.red, C.red, 'false'] },
    { what: 'left unanswered after a check', q: tf({ status: 2 }, {}), submitted: true, left: [C.grey, C.dark, 'true'], right: [C.grey, C.dark, undefined] },
  ])('true/false boxes $what', ({ q, submitted, left, right }) => {
    const look = (p: 0 | 1) => {
      const box = trueFalseBox(q, p, submitted);
      return [box.frame, box.label, box.mark];
    };
    expect(look(0)).toEqual(left);
    expect(look(1)).toEqual(right);
    expect(trueFalseBox(q, 0, submitted).text).toBe('True');
  });
});
