/*
 * Guards the agreement between the enumerations and the numbers the server uses, along with what
 * some members derive from a score: labels, colours, pictures and buttons. Most cases are table
 * rows, so a new member or code usually means a changed string or an added row. The button cases
 * render the element and click it, since the callbacks are wired inside it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccountStatus } from '@/core/utils/constants/account-status';
import { AnswerCode } from '@/core/utils/constants/answer-code';
import { MockTestKeycodeStatus } from '@/core/utils/constants/mock-test-keycode-status';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { ProductType } from '@/core/utils/constants/product-type';
import { ScheduleLessionStatus } from '@/core/utils/constants/schedule-lession-status';
import { TestCode } from '@/core/utils/constants/test-code';
import { TypeAnswerMenu } from '@/core/utils/constants/type-answer-menu';
import { TypeMissionDetail } from '@/core/utils/constants/type-mission-detail';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { TypeTest } from '@/core/utils/constants/type-test';
import { UnitCode } from '@/core/utils/constants/unit-code';

describe('enumerations with server codes', () => {
  it('carry the codes the server uses, in declaration order', () => {
    // Folds the members into one string such as "nonstop=1 freeStype=2", so a changed code, name
    // or position shows in a single comparison.
    const table = (values: readonly { key: string; code: number }[]) => values.map((m) => `${m.key}=${m.code}`).join(' ');
    // The codes are not in ascending order, and a member's position says nothing about its code:
    // `chooseAnswer` comes second and has code 3.
    expect(table(TypeQuestion.values)).toBe(
      'none=-1 chooseAnswer=3 sentenceToSentence=11 sentenceToImage=12 flashcard=7 video=1 slide=2 recoding=13 trueFalse=9 selectImage=8 dropdown=6 fillAnswer=10 speaking=14 writing=15 dragdrop=4 aiQuestion=5',
    );
    expect(table(MockTestSectionType.values)).toBe('nonstop=1 freeStype=2 recordNonstop=3 writingNonstop=4');
    expect(table(TypeAnswerMenu.values)).toBe('correctAnswer=0 notAnswererd=1 markForReview=2 allQuestion=3');
    // `name` is a text separate from the member's key: code 5 reads "LiveClassTest" here, while
    // the lookup of 5 below gives `finalTest`.
    expect(TypeTest.values.map((t) => `${t.code}:${t.name}`)).toEqual(['1:UnitTest', '2:CourseTest', '3:MockTest', '4:MissonTest', '5:LiveClassTest']);
    expect(String(TypeQuestion.dragdrop)).toBe('TypeQuestion.dragdrop');
  });

  // Rows pair a lookup with the member it must give. They mix codes in use with missing or unknown
  // ones: question type 16 falls back to `none`, whereas 4 and 5 find their own members. The
  // fallback differs by enumeration and need not be the first member, as keycode status 9 gives
  // `notUsed` although `all` is declared first.
  it.each([
    ['TypeQuestion', TypeQuestion.findTypeQuestion(undefined), TypeQuestion.none],
    ['TypeQuestion 0', TypeQuestion.findTypeQuestion(0), TypeQuestion.none],
    ['TypeQuestion 16', TypeQuestion.findTypeQuestion(16), TypeQuestion.none],
    ['TypeQuestion 4', TypeQuestion.findTypeQuestion(4), TypeQuestion.dragdrop],
    ['TypeQuestion 5', TypeQuestion.findTypeQuestion(5), TypeQuestion.aiQuestion],
    ['TypeTest', TypeTest.findTypeTest(null), TypeTest.mockTest],
    ['TypeTest 5', TypeTest.findTypeTest(5), TypeTest.finalTest],
    ['MockTestSectionType', MockTestSectionType.findTypeTest(undefined), MockTestSectionType.nonstop],
    ['MockTestKeycodeStatus 0', MockTestKeycodeStatus.findCode(0), MockTestKeycodeStatus.all],
    ['MockTestKeycodeStatus 9', MockTestKeycodeStatus.findCode(9), MockTestKeycodeStatus.notUsed],
    ['TypeMissionDetail 7', TypeMissionDetail.findTypeQuestion(7), TypeMissionDetail.none],
    ['UnitCode 0', UnitCode.findCode(0), UnitCode.done],
    ['TestCode 0', TestCode.findCode(0), TestCode.notTested],
    ['ScheduleLessionStatus 0', ScheduleLessionStatus.findCode(0), ScheduleLessionStatus.start],
    ['AccountStatus 0', AccountStatus.findCode(0), AccountStatus.studing],
    ['ProductType 0', ProductType.findCode(0), ProductType.selfStudyCourse],
    ['ProductType 3', ProductType.findCode(3), ProductType.learnWithTeacher],
    ['AnswerCode -1', AnswerCode.findCode(-1), AnswerCode.notChoose],
    ['AnswerCode 3', AnswerCode.findCode(3), AnswerCode.incorrect],
  ])('lookup %s', (_case, found, expected) => {
    // `toBe` compares identity, so a lookup must return the shared member and not an equal copy.
    expect(found).toBe(expected);
  });

  it('give each answer state and unit status a picture of its own colour', () => {
    // Small pictures are inlined by the bundler, so the colour identifies each one.
    const colours = (urls: string[]) => urls.map((u) => decodeURIComponent(u).match(/#([0-9A-F]{6})'?\/>(?:<\/svg>)?$/i)?.[1] ?? decodeURIComponent(u));
    const answers = AnswerCode.values.map((a) => a.getIconStatusAnswer());
    // Four distinct URLs mean that no two states share a picture.
    expect(new Set(answers).size).toBe(4);
    // Positions 2 and 3 in `values` are `correct` and `incorrect`: green and red.
    expect(decodeURIComponent(answers[2]!)).toContain('36B48A');
    expect(decodeURIComponent(answers[3]!)).toContain('F20000');
    // The pattern takes the colour that closes the SVG. Where it finds none, the whole decoded URL
    // is kept, so a failure shows which picture did not fit.
    expect(colours(UnitCode.values.map((u) => u.getIconStatusUnit()))).toEqual(['36B48A', 'F20000', 'F48220', 'BDBDBD']);
  });

  // The score is text and the rows treat it as such: exactly "0" and "0-0" give the disabled grey,
  // while "00" and "0/10" give the main blue. An untested unit stays grey even with the score "5".
  it.each([
    [TestCode.notTested, '5', '#666666'],
    [TestCode.tested, '0', '#EBEBEB'],
    [TestCode.tested, '0-0', '#EBEBEB'],
    [TestCode.tested, '0/10', '#0E4D8C'],
    [TestCode.tested, '00', '#0E4D8C'],
  ])('%s with the score %j colours its button %s', (code, score, colour) => {
    expect(code.getColorButtonUnit(score)).toBe(colour);
  });

  // A score turns a started test into a completed one, but leaves an overdue test overdue.
  it.each([
    [ScheduleLessionStatus.start, '', 'In progress', '#278163'],
    [ScheduleLessionStatus.start, '7', 'Completed', '#666666'],
    [ScheduleLessionStatus.finished, '', 'Completed', '#666666'],
    [ScheduleLessionStatus.notStarted, '', 'Not started', '#A65400'],
    [ScheduleLessionStatus.overdue, '3', 'Overdue', '#D60000'],
  ])('%s with the score %j reads %s', (status, score, label, colour) => {
    // Label and colour are compared together, as both must follow from the same reading of status
    // and score.
    expect([status.getStatusTest(score), status.getColorStatusTest(score)]).toEqual([label, colour]);
  });

  // "none" marks a button that shows "Start" but must run neither callback.
  it.each([
    [ScheduleLessionStatus.start, 'Start', 'start'],
    [ScheduleLessionStatus.finished, 'Result', 'result'],
    [ScheduleLessionStatus.notStarted, 'Start', 'none'],
    [ScheduleLessionStatus.overdue, 'Start', 'none'],
  ])('the button of %s reads %s and runs the %s action', async (status, label, runs) => {
    const onResult = vi.fn();
    const onStart = vi.fn();
    render(status.getButtonTest(onResult, onStart));
    // The button is found by its visible label, because no test name is passed that would extend
    // it. A click on a disabled button triggers no handler.
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Counting both callbacks also catches a click that runs the wrong one, or both.
    expect({ result: onResult.mock.calls.length, start: onStart.mock.calls.length }).toEqual({
      result: runs === 'result' ? 1 : 0,
      start: runs === 'start' ? 1 : 0,
    });
  });
});
