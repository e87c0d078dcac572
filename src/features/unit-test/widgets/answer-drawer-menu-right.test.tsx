/*
 * Exercises the review's answer drawer at two levels: the helpers that filter and colour chips are
 * called directly, then the rendered component is driven by clicks. One seven-entry menu feeds
 * both the filter table and the first rendered test, so changing an entry shifts the expected
 * numbers in both.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TypeButtonSelected } from '@/features/unit-test/models/type-button-selected';
import { DataMenu, Menu, StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';
import { AnswerDrawerMenuRight, reviewChipColour, reviewChips } from '@/features/unit-test/widgets/answer-drawer-menu-right';

/**
 * The shared id 'n' does no harm, since chips are keyed by their number and not by questionnaire.
 */
const entry = (status: number | undefined, questionnaireType = 3) => new Menu({ questionnaireId: 'n', status, questionnaireType });

describe('the review answer drawer', () => {
  // Statuses: 1 not answered, 2 incorrect, 3 correct; kind 14 is spoken.
  const menu = [entry(1), entry(2), entry(3), entry(0), entry(undefined), entry(2, 14), entry(1, 14)];
  it.each<[TypeButtonSelected, number[]]>([
    [TypeButtonSelected.all, [1, 2, 3, 4, 5, 6, 7]],
    [TypeButtonSelected.notAnswer, [1, 7]],
    // Only reached in a test without spoken or written answers: there the button is inert.
    [TypeButtonSelected.incorrect, [2, 6]],
    [TypeButtonSelected.correct, [3, 6]],
  ])('under %s shows the chips numbered in the whole test', (filter, numbers) => {
    // Entry 6 (status 2, kind 14) passes both the incorrect and the correct filter, while entries
    // 4 and 5 (status 0 and none) match only "all".
    expect(reviewChips(menu, filter).map((c) => c.number)).toEqual(numbers);
  });

  it.each<[string, Menu, string, string]>([
    ['not answered', entry(1), '#EBEBEB', '#1F1F1F'],
    ['wrong', entry(2), '#D60000', '#FFFFFF'],
    ['right', entry(3), '#278163', '#FFFFFF'],
    ['spoken, answered', entry(2, 14), '#278163', '#FFFFFF'],
    ['without a status', entry(undefined), '#EBEBEB', '#FFFFFF'],
  ])('colours a %s chip', (_, item, fill, text) => {
    expect(reviewChipColour(item)).toEqual({ fill, text });
  });

  // The drawer reads its menu and filter from state initialisers, so a rerender alone keeps the
  // old filter; a new `key` remounts it, which stands for closing and reopening.
  const open = (items: Menu[] | undefined, key = 0) => (
    <AnswerDrawerMenuRight key={key} startUnitTestModel={new StartUnitTestModel({ data: new DataMenu({ menu: items }) })} titleUnit="Unit 1" onTapQuestion={vi.fn()} onClose={vi.fn()} />
  );
  const chips = () => within(screen.getByRole('list', { name: 'Questions' })).queryAllByRole('button').map((b) => b.textContent);
  const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

  it('leaves "Incorrect" inert in a test with spoken answers, and reopens on "All question"', async () => {
    const { rerender } = render(open(menu));
    await userEvent.click(screen.getByRole('button', { name: 'Incorrect' }));
    // Entries 6 and 7 are spoken, so the tap returns before the filter is set and all seven chips
    // stay.
    expect([pressed('Incorrect'), chips().length]).toEqual(['false', 7]);
    await userEvent.click(screen.getByRole('button', { name: 'Correct' }));
    expect(chips()).toEqual(['3', '6']);
    rerender(open(menu, 1));
    expect([pressed('All question'), pressed('Correct'), chips().length]).toEqual(['true', 'false', 7]);
  });

  it('reports a chip without a sort order as 0, and shows nothing without a menu', async () => {
    const onTapQuestion = vi.fn();
    const { unmount } = render(
      <AnswerDrawerMenuRight startUnitTestModel={new StartUnitTestModel({ data: new DataMenu({ menu: [new Menu({ questionnaireId: 'n9', status: 3 })] }) })} onTapQuestion={onTapQuestion} onClose={vi.fn()} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Question 1, correct' }));
    expect(onTapQuestion).toHaveBeenCalledWith('n9', 0);
    // The single entry has no question type, so nothing blocks this filter here.
    await userEvent.click(screen.getByRole('button', { name: 'Incorrect' }));
    expect(pressed('Incorrect')).toBe('true');
    // Without this, two drawers would be on screen and the lookup of the one "Questions" list
    // would throw.
    unmount();
    render(open(undefined));
    expect(chips()).toEqual([]);
  });
});
