/*
 * Draws the bottom-bar button widgets from small hand-built answer records and checks which face
 * each record produces. Tables of cases compare the main button's label, whether it is live and,
 * in two suites, its fill, all read through `face()`. The click tests then pass mock callbacks and
 * check that a tap runs just the action belonging to the face on show. Records come from `q` for
 * chosen answers and `pair` for two-column matching.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { QuestionRecord } from '@/ui/answer-records';
import { ButtonCheckRedoSeeanswerWidget } from '@/ui/button/button-check-redo-seeanswer-widget';
import { ButtonCheckRedoWidget } from '@/ui/button/button-check-redo-widget';
import { ButtonCheckVideoWidget } from '@/ui/button/button-check-video-widget';
import { ButtonForTestWidget } from '@/ui/button/button-for-test-widget';

/**
 * One question with one answer per argument, so `q(3, 2)` has two answers with statuses 3 and 2.
 * An `undefined` argument still makes an answer, one without a status.
 */
const q = (...statuses: Array<number | undefined>): QuestionRecord => ({ answers: statuses.map((status) => ({ status })) });
/**
 * Left items go under `questions` and right items under `answers`. Only the left side takes a
 * `status`, so the checked state of a matching question is set there.
 */
const pair = (left: { isSelected?: boolean; status?: number }[], right: { isSelected?: boolean }[]): QuestionRecord => ({
  answerQuestionMatching: { questions: left, answers: right },
});

/** The one main face: its label, whether it is live, and its fill. */
function face() {
  // The main face has to come first in document order, because a second button such as See Answer
  // can stand beside it.
  const button = screen.getAllByRole('button')[0]!;
  // The fill is an inline style on the button's first child, not on the button. A colour set
  // through a stylesheet would read as empty here.
  const box = button.firstElementChild as HTMLElement;
  return { label: button.textContent, live: button.getAttribute('aria-disabled') !== 'true', fill: box.style.background };
}

/**
 * The DOM gives inline colours back in rgb() form, so the expected fills are written that way to
 * compare as plain strings.
 */
const grey = 'rgb(235, 235, 235)';
const main = 'rgb(14, 77, 140)';
const white = 'rgb(255, 255, 255)';
const green = 'rgb(39, 129, 99)';

describe('ButtonCheckRedoWidget', () => {
  // One checked answer anywhere is enough for Redo: in the fifth case the second question still
  // has status 0, yet the face has already turned.
  it.each([
    ['no questions', null, 'Check', false, grey],
    ['questions without answers', [{}, { answers: [] }], 'Check', false, grey],
    ['nothing chosen', [q(0, undefined)], 'Check', false, grey],
    ['one answer chosen', [q(0, 1)], 'Check', true, main],
    ['checked, one wrong one right', [q(3, 2), q(0)], 'Redo', true, white],
    ['checked wrong only', [q(3)], 'Redo', true, white],
  ])('%s: %s', (_, questions, label, live, fill) => {
    render(<ButtonCheckRedoWidget questions={questions as QuestionRecord[] | null} />);
    expect(face()).toEqual({ label, live, fill });
  });

  it('runs onCheck or onRedo by face; the grey Check runs nothing', async () => {
    const user = userEvent.setup();
    const onCheck = vi.fn();
    const onRedo = vi.fn();
    // The same mounted widget is redrawn with statuses 0, 1 and 2, which takes it through grey
    // Check, live Check and Redo.
    const { rerender } = render(<ButtonCheckRedoWidget questions={[q(0)]} onCheck={onCheck} onRedo={onRedo} />);
    await user.click(screen.getByRole('button', { name: 'Check' }));
    rerender(<ButtonCheckRedoWidget questions={[q(1)]} onCheck={onCheck} onRedo={onRedo} />);
    await user.click(screen.getByRole('button', { name: 'Check' }));
    rerender(<ButtonCheckRedoWidget questions={[q(2)]} onCheck={onCheck} onRedo={onRedo} />);
    await user.click(screen.getByRole('button', { name: 'Redo' }));
    // Check was clicked twice, once grey and once live, so a count of one proves that the grey
    // click ran nothing.
    expect(onCheck).toHaveBeenCalledOnce();
    expect(onRedo).toHaveBeenCalledOnce();
  });
});

describe('ButtonCheckRedoSeeanswerWidget', () => {
  // In the first case left item 0 and right item 1 are chosen, so no index is chosen on both sides
  // and Check stays inert. In the second, index 0 is chosen on both.
  it.each([
    ['no pair linked', [pair([{ isSelected: true }, {}], [{}, { isSelected: true }])], 'Check', false],
    ['a linked pair', [pair([{ isSelected: true }], [{ isSelected: true }])], 'Check', true],
    ['a checked left item', [pair([{ isSelected: true, status: 3 }], [{ isSelected: true }])], 'Redo', true],
  ])('%s: %s', (_, questions, label, live) => {
    render(<ButtonCheckRedoSeeanswerWidget questions={questions} />);
    expect(face()).toMatchObject({ label, live });
    // `queryByRole` gives null instead of throwing, so one line covers both directions: See Answer
    // is there exactly when the label is Redo.
    expect(screen.queryByRole('button', { name: 'See Answer' }) !== null).toBe(label === 'Redo');
  });

  it('toggles See Answer and Your Answer after a check, running the matching action', async () => {
    const user = userEvent.setup();
    const onSeeAnswer = vi.fn();
    const onYourAnswer = vi.fn();
    render(<ButtonCheckRedoSeeanswerWidget questions={[pair([{ isSelected: true, status: 2 }], [{ isSelected: true }])]} onSeeAnswer={onSeeAnswer} onYourAnswer={onYourAnswer} />);
    await user.click(screen.getByRole('button', { name: 'See Answer' }));
    expect(onSeeAnswer).toHaveBeenCalledOnce();
    const yours = screen.getByRole('button', { name: 'Your Answer' });
    // The accessible name is trimmed but `textContent` is not, so this also pins the spaces around
    // the label.
    expect(yours.textContent).toBe(' Your Answer ');
    await user.click(yours);
    expect(onYourAnswer).toHaveBeenCalledOnce();
    // No new props were passed between the clicks, so the widget itself remembers which of the two
    // labels is showing.
    expect(screen.getByRole('button', { name: 'See Answer' })).toBeInTheDocument();
  });
});

describe('ButtonCheckVideoWidget', () => {
  // Outside result mode a lone status 3 leaves Check live for another try instead of offering
  // Redo. In result mode the cases set `videoStatus`, and the label stays Continue even when it is
  // inert.
  it.each([
    ['no answers', [], false, 'Check', false, grey],
    ['one chosen', [q(1, 0)], false, 'Check', true, main],
    ['checked correct', [q(2, 0)], false, 'Continue', true, green],
    ['checked wrong, none correct', [q(3, 0)], false, 'Check', true, main],
    ['result with a correct answer', [{ answers: [{ videoStatus: 2 }] }], true, 'Continue', true, green],
    ['result without one', [{ answers: [{ videoStatus: 0 }] }], true, 'Continue', false, white],
  ])('%s: %s', (_, questions, isResult, label, live, fill) => {
    render(<ButtonCheckVideoWidget questions={questions} isResult={isResult} />);
    expect(face()).toEqual({ label, live, fill });
  });

  it('in result mode a tap without a correct answer runs nothing', async () => {
    const user = userEvent.setup();
    const onContinue = vi.fn();
    // The answer has `status` 2 but no `videoStatus`, so in result mode it does not count as
    // correct.
    render(<ButtonCheckVideoWidget questions={[q(2)]} isResult onContinue={onContinue} />);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('ButtonForTestWidget', () => {
  // The cases also fix the precedence: `isHideContent` wins over `isResult`, which wins over
  // `isScoring`.
  it.each([
    [{ isHideContent: true, isResult: true }, []],
    [{ isResult: true, isScoring: true }, ['View result']],
    [{ isScoring: true }, ['Scoring in progress']],
    [{}, [' Mark for review']],
  ])('%j shows %j beside the menu', (props, texts) => {
    const { container } = render(<ButtonForTestWidget {...props} />);
    const centre = container.firstElementChild!.firstElementChild!;
    // An empty list joins to an empty string, so the first case expects no text in the centre at
    // all.
    expect(centre.textContent).toBe(texts.join(''));
    expect(screen.getByRole('button', { name: 'Answer menu' })).toBeInTheDocument();
  });

  it('reports the negated mark and the menu tap; the value stays the caller’s', async () => {
    const user = userEvent.setup();
    const onMarkReview = vi.fn();
    const onTapMenu = vi.fn();
    render(<ButtonForTestWidget isMarkReview onMarkReview={onMarkReview} onTapMenu={onTapMenu} />);
    const box = screen.getByRole('checkbox', { name: 'Mark for review' });
    expect(box).toBeChecked();
    await user.click(box);
    expect(onMarkReview).toHaveBeenCalledWith(false);
    // The owner never passed a new `isMarkReview`, so the box stays checked although `false` was
    // reported.
    expect(box).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Answer menu' }));
    expect(onTapMenu).toHaveBeenCalledOnce();
  });
});
