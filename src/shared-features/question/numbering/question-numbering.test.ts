import { describe, expect, it } from 'vitest';
import {
  ChoiceNumbering,
  RouteNames as R,
  checkSubmitted,
  choiceExplanationIcon,
  gapNumber,
  imageQuestionNumber,
  imageQuestionTitle,
  itemExplanationIcon,
  showsOptionTray,
  type ExamMenu,
  type NumberedQuestion,
  type NumberingMenus,
  type UnitMenu,
} from './question-numbering';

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
const questions: NumberedQuestion[] = [
  { questionId: 'q-1', questionnaireId: 'qn-2', answers: [{ id: 'a-1', questionId: 'a-1' }] },
  { questionId: 'q-2', questionnaireId: 'qn-2', answers: [{ id: 'a-2', questionId: 'a-2' }, { id: 'a-x', questionId: 'a-x' }] },
  { questionId: 'q-3', questionnaireId: 'qn-2', answers: [] },
];

function menusFor(exam: ExamMenu | undefined, unit: UnitMenu | undefined = unitMenu): NumberingMenus {
  return { exam: () => exam, unit: () => unit };
}

describe('choice-page numbers by route', () => {
  it.each([
    [R.lesson, [1, 2, 3], false],
    [R.reviewMockTest, [1, 2, 3], false],
    [R.missionTest, [1, 2, 3], false],
    [R.courseTest, [11, 12, 0], true],
    [R.viewResultCourseTest, [11, 12, 0], false],
    [R.mockTest, [11, 12, 0], true],
    [R.finalTest, [11, 12, 0], true],
    [R.viewResultFinalTest, [11, 12, 0], false],
    [R.unitTest, [2, 4, 5], true],
    [R.seeAnswerUnit, [2, 4, 5], false],
  ])('%s numbers %j (taking a test: %s)', (route, expected, doing) => {
    const numbering = new ChoiceNumbering();
    const numbers = questions.map((_, i) => numbering.questionNumber(route, menusFor(examMenu), 'qn-2', questions, i));
    expect(numbers).toEqual(expected);
    expect(numbering.isDoingTest).toBe(doing);
  });

  it('keeps the numbers of the last menu seen when the test state later carries none', () => {
    const numbering = new ChoiceNumbering();
    expect(numbering.questionNumber(R.courseTest, menusFor(examMenu), 'qn-2', questions, 1)).toBe(12);
    expect(numbering.questionNumber(R.courseTest, menusFor(undefined), 'qn-2', questions, 1)).toBe(12);
    // A gap keeps nothing and falls back to 0.
    expect(gapNumber(R.courseTest, menusFor(undefined), 'dragDrop', questions[1]!, 0)).toBe(0);
  });

  it('stays in test mode once set, even when the route changes', () => {
    const numbering = new ChoiceNumbering();
    numbering.questionNumber(R.mockTest, menusFor(examMenu), 'qn-2', questions, 0);
    numbering.questionNumber(R.lesson, menusFor(examMenu), 'qn-2', questions, 0);
    expect(numbering.isDoingTest).toBe(true);
  });

  it('numbers a questionnaire missing from the menu 0, and takes the last of two equal ids', () => {
    const numbering = new ChoiceNumbering();
    expect(numbering.questionNumber(R.courseTest, menusFor(examMenu), 'qn-9', questions, 0)).toBe(0);
    const twice: ExamMenu = { sections: [...examMenu.sections!, { parts: [{ questionnaires: [{ id: 'qn-2', questions: [{ id: 'a-1', sortOrder: 40 }] }] }] }] };
    expect(new ChoiceNumbering().questionNumber(R.courseTest, menusFor(twice), 'qn-2', questions, 0)).toBe(40);
  });

  it('numbers matching rows by the row answer id on exam routes and by row position elsewhere', () => {
    const numbering = new ChoiceNumbering();
    expect(numbering.rowNumber(R.courseTest, menusFor(examMenu), 'qn-2', questions, 0, { id: 'a-2' })).toBe(12);
    expect(numbering.rowNumber(R.lesson, menusFor(examMenu), 'qn-2', questions, 4, { id: 'a-2' })).toBe(5);
  });

  it('numbers 0 when the unit menu has fewer entries than the page asks', () => {
    const short: UnitMenu = { menu: [{ id: 'u-1', questionId: 'q-1' }] };
    const numbering = new ChoiceNumbering();
    expect(numbering.questionNumber(R.unitTest, menusFor(examMenu, short), 'qn-2', questions, 1)).toBe(0);
    expect(numbering.questionNumber(R.unitTest, menusFor(examMenu, { menu: [] }), 'qn-2', questions, 0)).toBe(0);
  });
});

describe('gap and image-choice numbers by route', () => {
  const gapQuestion = questions[1]!;
  it.each([
    // route, drag-and-drop gap 0/1, fill-in gap 0/1 (question at position 2), dropdown gap 0/1
    [R.lesson, [1, 2], [1, 2], [1, 2]],
    [R.missionTest, [1, 2], [3, 4], [1, 2]],
    [R.seeAnswerMission, [1, 2], [3, 4], [1, 2]],
    [R.courseTest, [12, 0], [12, 0], [12, 0]],
    [R.viewResultFinalTest, [12, 0], [12, 0], [12, 0]],
    [R.unitTest, [4, 5], [4, 5], [4, 5]],
    [R.seeAnswerUnit, [4, 5], [4, 5], [4, 5]],
  ])('%s', (route, drag, fill, dropdown) => {
    const menus = menusFor(examMenu);
    const numbers = (kind: 'dragDrop' | 'fillAnswer' | 'dropdown') => [0, 1].map((gap) => gapNumber(route, menus, kind, gapQuestion, gap, 2));
    expect([numbers('dragDrop'), numbers('fillAnswer'), numbers('dropdown')]).toEqual([drag, fill, dropdown]);
  });

  it.each([
    [R.lesson, 1, '1: Pick the picture'],
    [R.missionTest, 1, '1. Pick the picture'],
    [R.courseTest, 2, '2: Pick the picture'],
    [R.mockTest, 2, '2: Pick the picture'],
    [R.unitTest, 2, '2: Pick the picture'],
  ])('an image-choice question on %s is numbered %i', (route, expected, title) => {
    const number = imageQuestionNumber(route, menusFor(examMenu), questions[0]!);
    expect(number).toBe(expected);
    expect(imageQuestionTitle(route, 0, number, 'Pick the picture')).toBe(title);
  });
});

describe('explanation icons and locking', () => {
  const explained: NumberedQuestion = { explanation: 'Because.', answers: [{ status: 1 }] };
  it.each([
    [{ answers: [] }, false, false, undefined],
    [explained, true, true, undefined],
    [explained, false, false, 'ic_suggest_grey'],
    [explained, false, true, 'ic_suggest_green'],
    [{ note: 'See page 3.' }, false, false, 'ic_suggest_grey'],
  ] as const)('choice row %# shows %s', (question, doing, submitted, icon) => {
    expect(choiceExplanationIcon(question, doing, submitted)).toBe(icon);
  });

  it.each([
    [R.lesson, [2], 'image', undefined],
    [R.courseTest, [2], 'image', undefined],
    [R.seeAnswerUnit, [2], 'image', 'ic_suggest_green'],
    [R.seeAnswerUnit, [3], 'image', 'ic_suggest_disable'],
    [R.viewResultCourseTest, [3], 'gap', 'ic_suggest_green'],
    [R.aboutCourse, [0], 'gap', 'ic_suggest_disable'],
  ] as const)('on %s an %s question with statuses %j shows %s', (route, statuses, kind, icon) => {
    const question = { explanation: 'Because.', answers: statuses.map((status) => ({ status })) };
    expect(itemExplanationIcon(route, question, kind)).toBe(icon);
  });

  it('a questionnaire is checked once any answer is correct or incorrect', () => {
    expect(checkSubmitted([{ answers: [{ status: 1 }] }, { answers: [{ status: 0 }] }])).toBe(false);
    expect(checkSubmitted([{ answers: [{ status: 1 }] }, { answers: [{ status: 3 }] }])).toBe(true);
    expect(checkSubmitted(undefined)).toBe(false);
  });

  it.each([
    [R.lesson, true],
    [R.viewResultCourseTest, false],
    [R.resultMissionTest, false],
    [R.missionTest, true],
  ])('option tray on %s shown: %s', (route, shown) => {
    expect(showsOptionTray(route)).toBe(shown);
  });
});
