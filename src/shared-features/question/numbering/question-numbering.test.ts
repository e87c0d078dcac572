/*
 * Checks the numbers, titles, icons and flags that question pages derive from their mode. One exam
 * menu, one unit menu and three questions serve as shared fixtures, and menusFor wraps the menus
 * in the form the numbering functions read. The first groups test one rule at a time, and the
 * closing table runs the helpers together for each mode. ChoiceNumbering remembers its last exam
 * menu and whether a test was being taken, so table rows build their own instance, while some
 * tests reuse one to see what carries over.
 */
import { describe, expect, it } from 'vitest';
import { doingMode, lessonMode, missionMode, missionReviewMode, reviewMode } from '@/shared-features/question/page-host/question-page-mode';
import {
  ChoiceNumbering,
  checkSubmitted,
  choiceExplanationIcon,
  gapNumber,
  hidesDictionary,
  imageQuestionNumber,
  imageQuestionTitle,
  isDoingTest,
  itemExplanationIcon,
  matchingTitle,
  showsOptionTray,
  type ExamMenu,
  type NumberedQuestion,
  type NumberingMenus,
  type UnitMenu,
} from './question-numbering';

// The modes of the screens that host question pages.
const M = {
  lesson: lessonMode,
  courseTest: doingMode('course'),
  courseReview: reviewMode('course'),
  mockTest: doingMode('mock'),
  mockReview: reviewMode('mock'),
  finalTest: doingMode('final'),
  finalReview: reviewMode('final'),
  unitTest: doingMode('unit'),
  unitReview: reviewMode('unit'),
  mission: missionMode,
  missionReview: missionReviewMode,
};

// Questionnaire "qn-2" of a test: its menu entries carry the exam-wide sort orders 11 and 12.
const examMenu: ExamMenu = {
  sections: [
    { parts: [{ questionnaires: [{ id: 'qn-1', questions: [{ id: 'm-1', sortOrder: 1 }] }] }] },
    { parts: undefined },
    { parts: [{ questionnaires: [{ id: 'qn-0' }, { id: 'qn-2', questions: [{ id: 'a-1', sortOrder: 11 }, { id: 'a-2', sortOrder: 12 }] }] }] },
  ],
};
// The unit test lists other questions first, so positions in the page differ from positions in the
// test; the entries of all the page's questions are collected in page order and taken by index.
const unitMenu: UnitMenu = {
  menu: [
    { id: 'u-1', questionId: 'other' },
    { id: 'u-2', questionId: 'q-1' },
    { id: 'u-3', questionId: 'other' },
    { id: 'u-4', questionId: 'q-2' },
    { id: 'u-5', questionId: 'q-2' },
  ],
};
/**
 * In the exam menu a-1 leads to 11 and a-2 to 12, while a-x has no entry and q-3 has no answers,
 * which covers the fallback to 0. In the unit menu q-1 owns one entry, q-2 two and q-3 none.
 */
const questions: NumberedQuestion[] = [
  { questionId: 'q-1', questionnaireId: 'qn-2', answers: [{ id: 'a-1', questionId: 'a-1' }] },
  { questionId: 'q-2', questionnaireId: 'qn-2', answers: [{ id: 'a-2', questionId: 'a-2' }, { id: 'a-x', questionId: 'a-x' }] },
  { questionId: 'q-3', questionnaireId: 'qn-2', answers: [] },
];

/**
 * Both functions ignore the source they are asked for, so course, mock and final modes read the
 * same exam menu. Leaving out unit, or passing undefined, gives the shared unit menu.
 */
function menusFor(exam: ExamMenu | undefined, unit: UnitMenu | undefined = unitMenu): NumberingMenus {
  return { exam: () => exam, unit: () => unit };
}

describe('choice-page numbers by mode', () => {
  // The unit rows give 2, 4, 5 because the page's questions collect u-2, u-4 and u-5, which stand
  // at those places in the menu. The third question has no entry of its own but takes the third
  // collected one. In the exam rows the same question has no answer to match and gets 0.
  it.each([
    [M.lesson, [1, 2, 3], false],
    [M.mockReview, [1, 2, 3], false],
    [M.mission, [1, 2, 3], false],
    [M.courseTest, [11, 12, 0], true],
    [M.courseReview, [11, 12, 0], false],
    [M.mockTest, [11, 12, 0], true],
    [M.finalTest, [11, 12, 0], true],
    [M.finalReview, [11, 12, 0], false],
    [M.unitTest, [2, 4, 5], true],
    [M.unitReview, [2, 4, 5], false],
  ])('%o numbers %j (taking a test: %s)', (mode, expected, doing) => {
    const numbering = new ChoiceNumbering();
    const numbers = questions.map((_, i) => numbering.questionNumber(mode, menusFor(examMenu), 'qn-2', questions, i));
    expect(numbers).toEqual(expected);
    expect(numbering.isDoingTest).toBe(doing);
  });

  it('keeps the numbers of the last menu seen when the test state later carries none', () => {
    const numbering = new ChoiceNumbering();
    expect(numbering.questionNumber(M.courseTest, menusFor(examMenu), 'qn-2', questions, 1)).toBe(12);
    // The same instance is used on purpose: the first call stored the menu in doingMenu, and the
    // second finds 12 there. gapNumber is a plain function with no such memory.
    expect(numbering.questionNumber(M.courseTest, menusFor(undefined), 'qn-2', questions, 1)).toBe(12);
    // A gap keeps nothing and falls back to 0.
    expect(gapNumber(M.courseTest, menusFor(undefined), 'dragDrop', questions[1]!, 0)).toBe(0);
  });

  it('stays in test mode once set, even when the mode changes', () => {
    const numbering = new ChoiceNumbering();
    numbering.questionNumber(M.mockTest, menusFor(examMenu), 'qn-2', questions, 0);
    numbering.questionNumber(M.lesson, menusFor(examMenu), 'qn-2', questions, 0);
    // The lesson call does not reset the flag, since entering a mode can only turn it on.
    expect(numbering.isDoingTest).toBe(true);
  });

  it('numbers a questionnaire missing from the menu 0, and takes the last of two equal ids', () => {
    const numbering = new ChoiceNumbering();
    expect(numbering.questionNumber(M.courseTest, menusFor(examMenu), 'qn-9', questions, 0)).toBe(0);
    // The search through the menu does not stop at the first match, so the qn-2 appended here
    // replaces the earlier one and a-1 gets 40 instead of 11.
    const twice: ExamMenu = { sections: [...examMenu.sections!, { parts: [{ questionnaires: [{ id: 'qn-2', questions: [{ id: 'a-1', sortOrder: 40 }] }] }] }] };
    expect(new ChoiceNumbering().questionNumber(M.courseTest, menusFor(twice), 'qn-2', questions, 0)).toBe(40);
  });

  it('numbers matching rows by the row answer id in a test and by row position elsewhere', () => {
    const numbering = new ChoiceNumbering();
    // In a test the answer id decides: a-2 gives 12 although the index is 0. In a lesson only the
    // index counts, so 4 gives 5 even though the page has three questions.
    expect(numbering.rowNumber(M.courseTest, menusFor(examMenu), 'qn-2', questions, 0, { id: 'a-2' })).toBe(12);
    expect(numbering.rowNumber(M.lesson, menusFor(examMenu), 'qn-2', questions, 4, { id: 'a-2' })).toBe(5);
  });

  it('numbers 0 when the unit menu has fewer entries than the page asks', () => {
    const short: UnitMenu = { menu: [{ id: 'u-1', questionId: 'q-1' }] };
    const numbering = new ChoiceNumbering();
    // Only one entry is collected for the page, so index 1 finds nothing and the number is 0.
    expect(numbering.questionNumber(M.unitTest, menusFor(examMenu, short), 'qn-2', questions, 1)).toBe(0);
    expect(numbering.questionNumber(M.unitTest, menusFor(examMenu, { menu: [] }), 'qn-2', questions, 0)).toBe(0);
  });
});

describe('gap and image-choice numbers by mode', () => {
  const gapQuestion = questions[1]!;
  // The gaps belong to q-2. An exam matches its answers by id, so a-2 gives 12 and the unlisted
  // a-x gives 0. A unit test takes the question's own entries, u-4 and u-5, at places 4 and 5. In
  // a mission only fill-in gaps add the question's position: 2 + 0 + 1 = 3, then 4.
  it.each([
    // mode, drag-and-drop gap 0/1, fill-in gap 0/1 (question at position 2), dropdown gap 0/1
    [M.lesson, [1, 2], [1, 2], [1, 2]],
    [M.mission, [1, 2], [3, 4], [1, 2]],
    [M.missionReview, [1, 2], [3, 4], [1, 2]],
    [M.courseTest, [12, 0], [12, 0], [12, 0]],
    [M.finalReview, [12, 0], [12, 0], [12, 0]],
    [M.unitTest, [4, 5], [4, 5], [4, 5]],
    [M.unitReview, [4, 5], [4, 5], [4, 5]],
  ])('%o', (mode, drag, fill, dropdown) => {
    const menus = menusFor(examMenu);
    const numbers = (kind: 'dragDrop' | 'fillAnswer' | 'dropdown') => [0, 1].map((gap) => gapNumber(mode, menus, kind, gapQuestion, gap, 2));
    expect([numbers('dragDrop'), numbers('fillAnswer'), numbers('dropdown')]).toEqual([drag, fill, dropdown]);
  });

  // The exam number here is the 0-based place of the questionnaire: qn-1 is 0, qn-0 is 1 and qn-2
  // is 2, with the section without parts adding nothing. The unit number is also 2, but from the
  // 1-based place of q-1's first entry. A mission title ignores the number passed in and uses the
  // question index plus 1.
  it.each([
    [M.lesson, 1, '1: Pick the picture'],
    [M.mission, 1, '1. Pick the picture'],
    [M.courseTest, 2, '2: Pick the picture'],
    [M.mockTest, 2, '2: Pick the picture'],
    [M.unitTest, 2, '2: Pick the picture'],
  ])('an image-choice question in %o is numbered %i', (mode, expected, title) => {
    const number = imageQuestionNumber(mode, menusFor(examMenu), questions[0]!);
    expect(number).toBe(expected);
    expect(imageQuestionTitle(mode, 0, number, 'Pick the picture')).toBe(title);
  });
});

describe('explanation icons and locking', () => {
  const explained: NumberedQuestion = { explanation: 'Because.', answers: [{ status: 1 }] };
  // Taking a test hides the icon even when submitted is true, and a note alone is enough to show
  // one. The colour follows the submitted argument, not the status of the answers.
  it.each([
    [{ answers: [] }, false, false, undefined],
    [explained, true, true, undefined],
    [explained, false, false, 'ic_suggest_grey'],
    [explained, false, true, 'ic_suggest_green'],
    [{ note: 'See page 3.' }, false, false, 'ic_suggest_grey'],
  ] as const)('choice row %# shows %s', (question, doing, submitted, icon) => {
    expect(choiceExplanationIcon(question, doing, submitted)).toBe(icon);
  });

  // Status 3 turns the icon green for a gap but not for an image, where only status 2 counts.
  // Lesson, test and mock review modes show no icon whatever the status, because they are not
  // answer reviews.
  it.each([
    [M.lesson, [2], 'image', undefined],
    [M.courseTest, [2], 'image', undefined],
    [M.unitReview, [2], 'image', 'ic_suggest_green'],
    [M.unitReview, [3], 'image', 'ic_suggest_disable'],
    [M.courseReview, [3], 'gap', 'ic_suggest_green'],
    [M.finalReview, [0], 'gap', 'ic_suggest_disable'],
    [M.mockReview, [2], 'gap', undefined],
  ] as const)('in %o an %s question with statuses %j shows %s', (mode, statuses, kind, icon) => {
    const question = { explanation: 'Because.', answers: statuses.map((status) => ({ status })) };
    expect(itemExplanationIcon(mode, question, kind)).toBe(icon);
  });

  it('a questionnaire is checked once any answer is correct or incorrect', () => {
    // Statuses 0 and 1 do not count as checked. One answer with 2 or 3 in any question is enough,
    // and a missing list counts as unchecked.
    expect(checkSubmitted([{ answers: [{ status: 1 }] }, { answers: [{ status: 0 }] }])).toBe(false);
    expect(checkSubmitted([{ answers: [{ status: 1 }] }, { answers: [{ status: 3 }] }])).toBe(true);
    expect(checkSubmitted(undefined)).toBe(false);
  });

  // The mock review keeps its tray, unlike the course and unit reviews, because its row in the
  // numbering table is not marked as an answer review.
  it.each([
    [M.lesson, true],
    [M.courseReview, false],
    [M.unitReview, false],
    [M.mockReview, true],
    [M.mission, true],
  ])('option tray in %o shown: %s', (mode, shown) => {
    expect(showsOptionTray(mode)).toBe(shown);
  });
});

describe('what each screen’s mode gives its pages', () => {
  // Status 2 together with an explanation meets every condition of the gap icon except the mode,
  // so the icon column below varies by mode alone.
  const judged: NumberedQuestion = { ...questions[1], explanation: 'Because.', answers: [{ id: 'a-2', questionId: 'a-2', status: 2 }] };
  it.each([
    // mode, choice numbers, taking a test, fill-in gaps of the 3rd question, image title, gap icon, tray, dictionary hidden, matching title
    ['lesson', M.lesson, [1, 2, 3], false, [1, 2], '1: Pick', undefined, true, false, 'Pick'],
    ['course test', M.courseTest, [11, 12, 0], true, [12, 0], '2: Pick', undefined, true, false, 'Pick'],
    ['course review', M.courseReview, [11, 12, 0], false, [12, 0], '2: Pick', 'ic_suggest_green', false, false, 'Pick'],
    ['mock test', M.mockTest, [11, 12, 0], true, [12, 0], '2: Pick', undefined, true, false, 'Pick'],
    ['mock review', M.mockReview, [1, 2, 3], false, [1, 2], '1: Pick', undefined, true, false, 'Pick'],
    ['final test', M.finalTest, [11, 12, 0], true, [12, 0], '2: Pick', undefined, true, false, 'Pick'],
    ['final review', M.finalReview, [11, 12, 0], false, [12, 0], '2: Pick', 'ic_suggest_green', false, false, 'Pick'],
    ['unit test', M.unitTest, [2, 4, 5], true, [4, 5], '2: Pick', undefined, true, false, 'Pick'],
    ['unit review', M.unitReview, [2, 4, 5], false, [4, 5], '2: Pick', 'ic_suggest_green', false, false, 'Pick'],
    ['mission', M.mission, [1, 2, 3], false, [3, 4], '1. Pick', undefined, true, false, '1. Pick'],
    ['mission review', M.missionReview, [1, 2, 3], false, [3, 4], '1. Pick', undefined, true, true, '1. Pick'],
  ] as const)('%s', (_, mode, choices, doing, fill, imageTitle, gapIcon, tray, noDictionary, matching) => {
    const menus = menusFor(examMenu);
    const numbering = new ChoiceNumbering();
    expect(questions.map((__, i) => numbering.questionNumber(mode, menus, 'qn-2', questions, i))).toEqual(choices);
    // Read after the numbers were computed, because the instance's flag is set by questionNumber.
    // The plain isDoingTest function has to agree with it in every mode.
    expect([numbering.isDoingTest, isDoingTest(mode)]).toEqual([doing, doing]);
    expect([0, 1].map((gap) => gapNumber(mode, menus, 'fillAnswer', questions[1]!, gap, 2))).toEqual(fill);
    expect(imageQuestionTitle(mode, 0, imageQuestionNumber(mode, menus, questions[0]!), 'Pick')).toBe(imageTitle);
    expect(itemExplanationIcon(mode, judged, 'gap')).toBe(gapIcon);
    expect(showsOptionTray(mode)).toBe(tray);
    expect(hidesDictionary(mode)).toBe(noDictionary);
    // Only the two mission modes put a number before a matching title; elsewhere the name stands
    // alone.
    expect(matchingTitle(mode, 0, 'Pick')).toBe(matching);
  });
});
