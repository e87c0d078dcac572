/*
 * Renders the doing screen's question menu and the unit test's bottom bar, and checks them through
 * roles, names and visible text. The drawer tests set flags on the menu entries before rendering,
 * then switch filters by clicking. The bar tests vary the question type, the scoring status and
 * the hidden centre to see which centre appears between the arrows.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DataMenu, Menu, StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';
import { ButtonBottomUnitTestWidget } from '@/features/unit-test/widgets/button-bottom-unit-test-widget';
import { DrawerMenuUnitTest } from '@/features/unit-test/widgets/drawer-menu-unit-test';

/**
 * `chips` is a function so that it queries the list again after each filter click;
 * `queryAllByRole` gives an empty array when no chip is shown, where `getAllByRole` would throw.
 */
function drawer(menu: Menu[] | undefined) {
  const onTapQuestion = vi.fn();
  render(<DrawerMenuUnitTest startUnitTestModel={new StartUnitTestModel({ data: new DataMenu({ menu }) })} titleUnit="Unit 1 test" onTapQuestion={onTapQuestion} onClose={vi.fn()} />);
  const chips = () => within(screen.getByRole('list', { name: 'Questions' })).queryAllByRole('button').map((b) => b.textContent);
  return { onTapQuestion, chips };
}

describe('DrawerMenuUnitTest', () => {
  it('numbers the chips over the whole menu under each filter', async () => {
    // Every entry has the same `sortOrder`, so the expected numbers can come only from the
    // position in the menu.
    const menu = Array.from({ length: 12 }, (_, i) => new Menu({ id: `m${i + 1}`, questionnaireId: `q${i + 1}`, sortOrder: 1 }));
    // Indexes are zero-based: 2, 6 and 9 become chips 3 (answered), 7 (answered and marked) and 10
    // (marked only).
    menu[2]!.isAnswered = true;
    menu[6]!.isAnswered = true;
    menu[6]!.isMarked = true;
    menu[9]!.isMarked = true;
    const { chips } = drawer(menu);
    expect(chips()).toHaveLength(12);
    await userEvent.click(screen.getByRole('button', { name: 'Not answered' }));
    // Chip 10 stays because this filter looks only at the answered flag, so it turns up under
    // "Mark" as well.
    expect(chips()).toEqual(['1', '2', '4', '5', '6', '8', '9', '10', '11', '12']);
    await userEvent.click(screen.getByRole('button', { name: 'Mark' }));
    expect(chips()).toEqual(['7', '10']);
    expect(screen.getByRole('button', { name: 'Mark' })).toHaveAttribute('aria-pressed', 'true');
    // Marked wins over answered.
    expect(screen.getByRole('button', { name: 'Question 7, marked' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'All question' }));
    expect(screen.getByRole('button', { name: 'Question 3, answered' })).toBeInTheDocument();
  });

  it('passes a chip’s questionnaire and order, or empty and 0; an absent menu shows only the title', async () => {
    // The second entry lacks both a questionnaire id and a sort order, which brings out the
    // fallbacks '' and 0.
    const { onTapQuestion } = drawer([new Menu({ id: 'm1', questionnaireId: 'q1', sortOrder: 2 }), new Menu({ id: 'm2' })]);
    await userEvent.click(screen.getByRole('button', { name: 'Question 1, not answered' }));
    await userEvent.click(screen.getByRole('button', { name: 'Question 2, not answered' }));
    expect(onTapQuestion.mock.calls).toEqual([
      ['q1', 2],
      ['', 0],
    ]);
  });

  it('shows the title and no chips without a menu', () => {
    const { chips } = drawer(undefined);
    expect(screen.getByRole('heading', { name: 'Unit 1 test' })).toBeInTheDocument();
    expect(chips()).toEqual([]);
  });
});

describe('ButtonBottomUnitTestWidget', () => {
  // `props` is spread last and overrides the defaults; a handler passed in it would replace the
  // spy returned here.
  const bar = (props: Partial<Parameters<typeof ButtonBottomUnitTestWidget>[0]> = {}) => {
    const handlers = { onNext: vi.fn(), onBack: vi.fn(), onMenu: vi.fn(), onMark: vi.fn(), onViewResult: vi.fn() };
    render(<ButtonBottomUnitTestWidget isDisableBack={false} isDisableNext={false} {...handlers} {...props} />);
    return handlers;
  };

  it('calls nothing from a disabled arrow, and turns the mark over', async () => {
    const h = bar({ isDisableNext: true, isMark: true });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('checkbox', { name: /Mark for review/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Answer menu' }));
    expect([h.onNext.mock.calls.length, h.onBack.mock.calls.length, h.onMenu.mock.calls.length]).toEqual([0, 1, 1]);
    // The bar starts marked, so one click on the checkbox reports the new value, false.
    expect(h.onMark).toHaveBeenCalledWith(false);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveAttribute('aria-disabled', 'true');
  });

  // Columns: title, question type, scoring status, hidden centre, what must show, what must not.
  // Type 15 selects the written centre, which ignores `isHideCenter`; status 2 is among the
  // in-progress values 1 to 3, while 4 falls outside them and gives the result button.
  it.each<[string, number | undefined, number | undefined, boolean | undefined, string[], string[]]>([
    ['a doing screen shows the mark whatever the scoring', undefined, 2, undefined, ['checkbox'], ['Scoring in progress']],
    ['a writing questionnaire being scored', 15, 2, true, ['Scoring in progress'], ['View result']],
    ['a scored writing questionnaire', 15, 4, true, ['View result'], ['Scoring in progress']],
    ['a review of a questionnaire that is not written', 3, 2, true, [], ['checkbox', 'Scoring in progress', 'View result']],
  ])('%s', (_, reported, scoringStatus, isHideCenter, shown, hidden) => {
    // An undefined `typeQuestion` still takes the component's default of 0, which leads to the
    // mark and menu.
    bar({ scoringStatus, isHideCenter, typeQuestion: reported });
    // 'checkbox' is looked up by role, the other entries by their visible text.
    const find = (what: string) => (what === 'checkbox' ? screen.queryByRole('checkbox') : screen.queryByText(what));
    for (const what of shown) expect(find(what)).toBeInTheDocument();
    for (const what of hidden) expect(find(what)).not.toBeInTheDocument();
    // The menu button has to be there in each row, even with the rest of the centre hidden.
    expect(screen.getByRole('button', { name: 'Answer menu' })).toBeInTheDocument();
  });

  it('leaves the centre empty in the review of a questionnaire that is not written', () => {
    bar({ isHideCenter: true });
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
  });
});
