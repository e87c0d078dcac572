/*
 * Checks a gap in a question before and after it is marked. `ShowAnswerCheckWidget` is tested
 * alone through the chips it draws, then `DropdownWidgetQuestion` is opened and picked from, and
 * finally shown with a checked answer, where the chips replace the field.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AnswerRecord } from '@/ui/answer-records';
import { DropdownWidgetQuestion } from '@/ui/dropdown/dropdown-widget-question';
import { PopupMenuController } from '@/ui/dropdown/popup-menu-controller';
import { ShowAnswerCheckWidget } from '@/ui/dropdown/show-answer-check-widget';

/** Each chip: its text, colour and status icon. */
function chips() {
  // Matched by part of the class name, since CSS modules may add to it. The icon is read from the
  // element right after each chip.
  return [...document.querySelectorAll('[class*="checkChip"]')].map((chip) => ({
    text: chip.textContent,
    color: (chip as HTMLElement).style.color,
    border: (chip as HTMLElement).style.borderColor,
    icon: chip.nextElementSibling?.getAttribute('data-status'),
  }));
}

const red = 'rgb(214, 0, 0)';
const green = 'rgb(39, 129, 99)';

describe('ShowAnswerCheckWidget', () => {
  // A wrong answer gives two chips, the learner's and then the correct one. With status 2 but no
  // `answerText`, the correct text appears in neutral colours, still with the correct icon.
  it.each([
    ['correct', { status: 2, answerText: 'went', correctText: 'went' }, [{ text: 'went', color: green, border: green, icon: 'correct' }]],
    [
      'incorrect',
      { status: 3, answerText: 'go', correctText: 'went' },
      [
        { text: 'go', color: red, border: red, icon: 'incorrect' },
        { text: 'went', color: green, border: green, icon: 'correct' },
      ],
    ],
    ['left empty and marked correct', { status: 2, correctText: 'went' }, [{ text: 'went', color: 'rgb(51, 51, 51)', border: 'rgb(152, 152, 152)', icon: 'correct' }]],
    ['absent', undefined, [{ text: '', color: green, border: green, icon: 'correct' }]],
  ])('a gap %s shows %j', (_, answer, expected) => {
    render(<ShowAnswerCheckWidget answer={answer as AnswerRecord | undefined} />);
    expect(chips()).toEqual(expected);
  });
});

describe('DropdownWidgetQuestion', () => {
  // The gap under test is the second one, so `answers` needs a filler at index 0. Its number on
  // screen is 2, while its index is 1.
  function gap(answers: AnswerRecord[], props: { selectedText?: string; onSelect?: (t: string, i: number) => void } = {}) {
    return render(
      <DropdownWidgetQuestion
        gapNumber={2}
        gapIndex={1}
        answer={answers[1]}
        answers={answers}
        selectedText={props.selectedText ?? 'Choose'}
        menuController={new PopupMenuController()}
        onSelect={props.onSelect ?? vi.fn()}
      />,
    );
  }

  it('before a check shows its number and the closed field; a chip hands back its text and closes', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    gap([{}, { status: 0, dropListValue: ['is', 'are'] }], { onSelect });
    expect(screen.getByText('(2)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '(2) Choose' }));
    expect(screen.getAllByRole('menuitem').map((c) => c.textContent)).toEqual(['is', 'are']);
    await user.click(screen.getByRole('menuitem', { name: 'are' }));
    // "are" also sits at index 1 of the choices, so this call alone does not tell which index is
    // handed back.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('are', 1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('without choices opens one empty chip that hands back the empty text', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    gap([{}, { status: 1 }], { onSelect, selectedText: 'x' });
    await user.click(screen.getByRole('button', { name: '(2) x' }));
    await user.click(screen.getByRole('menuitem'));
    // The only chip here is at position 0, so the 1 must be the gap's index.
    expect(onSelect).toHaveBeenCalledWith('', 1);
  });

  it('once checked shows the answer check view in place of the field', () => {
    // The choices are still passed in, which shows that the status, not a lack of choices, removes
    // the field.
    gap([{}, { status: 3, answerText: 'is', correctText: 'are', dropListValue: ['is', 'are'] }]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(chips().map((c) => c.text)).toEqual(['is', 'are']);
  });
});
