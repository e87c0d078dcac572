/*
 * Renders AnswerResultMenuWidget with small menus and reads back the question chips and the filter
 * buttons. The cases cover what a writing questionnaire in the final test does to the "Incorrect"
 * filter, and which menu is listed when a course test is given as well.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AnswerResultMenuWidget, MockTestMenu } from '@/shared-features/sitting/public';

const GREY = '#EBEBEB';
const GREEN = '#278163';

const menuOf = (questionnaires: { type: number; statuses: number[] }[]) => {
  // Counts on across questionnaires, so statuses [3, 2] and [2] become questions 1, 2 and 3.
  let n = 0;
  return MockTestMenu.fromJson({
    sections: [{ name: 'Final', parts: [{ id: 'p1', questionnaires: questionnaires.map(({ type, statuses }, i) => ({ id: `n${i + 1}`, questionnaireType: type, questions: statuses.map((status) => ({ sortOrder: ++n, status })) })) }] }],
  });
};
/**
 * Pairs each chip's number with its fill. The pattern is anchored, so the "All question" filter is
 * not taken for a chip, and no chips give an empty list.
 */
const chips = () => screen.queryAllByRole('button', { name: /^Question/ }).map((chip) => [chip.textContent, chip.dataset.fill]);
const noop = () => undefined;

describe('the result menu of a final test', () => {
  it('with a writing questionnaire leaves "Incorrect" inert and lists the answered ones, grey, under "Not answered"', async () => {
    render(<AnswerResultMenuWidget finalTestData={{ mockTestMenu: menuOf([{ type: 3, statuses: [3, 2] }, { type: 15, statuses: [2] }]) }} onJump={noop} onClose={noop} />);
    expect(chips()).toEqual([['1', GREEN], ['2', GREY], ['3', GREY]]);
    await userEvent.click(screen.getByRole('button', { name: 'Incorrect' }));
    // The click changed nothing: "All question" is still pressed and all three chips are there.
    expect([screen.getByRole('button', { name: 'All question' }).getAttribute('aria-pressed'), chips().length]).toEqual(['true', 3]);
    await userEvent.click(screen.getByRole('button', { name: 'Not answered' }));
    // Questions 2 and 3, both of status 2, remain; question 1, of status 3, is left out.
    expect(chips()).toEqual([['2', GREY], ['3', GREY]]);
  });

  it('lists the course test’s menu when both are given, the final test’s writing still counting', async () => {
    const course = menuOf([{ type: 3, statuses: [2, 2] }]);
    render(<AnswerResultMenuWidget finalTestData={{ mockTestMenu: menuOf([{ type: 15, statuses: [1, 1, 1] }]) }} courseTestData={{ mockTestMenu: course }} onJump={noop} onClose={noop} />);
    // Two chips and not three, so the list comes from the course menu.
    expect(chips()).toEqual([['1', GREY], ['2', GREY]]);
    await userEvent.click(screen.getByRole('button', { name: 'Incorrect' }));
    // The course menu has no questionnaire of type 15, so the filter can only be inert because of
    // the final test's menu.
    expect(screen.getByRole('button', { name: 'Incorrect' })).toHaveAttribute('aria-pressed', 'false');
  });
});
