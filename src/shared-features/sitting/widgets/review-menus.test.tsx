/*
 * Checks three menus by what a user sees and taps: the answer review with its result filters, the
 * mock-test review, and the list of course tests. The two review menus are fed from one small
 * structure built by `menuOf`, whose type arguments decide which questions appear and how they are
 * coloured. Each test reads the chips back as label and fill, then compares the arguments the menu
 * passed to its callback.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MockTestMenu } from '@/shared-features/sitting/models/exam-structure/mock-test-menu';
import { AnswerResultMenuWidget } from '@/shared-features/sitting/widgets/answer-result-menu-widget';
import { AnswersTestMenuResultWidget } from '@/shared-features/sitting/widgets/answers-test-menu-result-widget';
import { MenuCourseTestMenuWidget } from '@/shared-features/sitting/widgets/menu-course-test-menu-widget';

/**
 * Fills expected for the statuses used below: grey for 1 (not answered), red for 2 (incorrect),
 * green for 3 (correct).
 */
const RED = '#D60000';
const GREY = '#EBEBEB';
const GREEN = '#278163';

const q = (sortOrder: number, status: number) => ({ id: `q${sortOrder}`, sortOrder, status });
/**
 * Four questions in two parts, with statuses 1, 2, 3 and 2. `questionnaireType` applies only to
 * the second part's questionnaire, which also has no id; the first part's stays at type 3.
 */
const menuOf = (questionnaireType: number, sectionType = 2) =>
  MockTestMenu.fromJson({
    sections: [
      {
        id: 's1',
        name: 'Reading',
        type: sectionType,
        parts: [
          { id: 'p1', name: 'Part 1', questionnaires: [{ id: 'n1', questionnaireType: 3, questions: [q(1, 1), q(2, 2), q(3, 3)] }] },
          { id: 'p2', name: 'Part 2', questionnaires: [{ questionnaireType, questions: [q(4, 2)] }] },
        ],
      },
    ],
  });

/**
 * The pattern is anchored so the "All question" filter is not taken for a chip. `queryAllByRole`
 * gives an empty list when nothing matches, which the empty-menu check relies on.
 */
const chips = () => screen.queryAllByRole('button', { name: /^Question/ }).map((chip) => [chip.textContent, chip.dataset.fill]);

describe('the review answer menu', () => {
  it('without spoken or written questionnaires filters by result, incorrect in red', async () => {
    const onJump = vi.fn();
    render(<AnswerResultMenuWidget courseTestData={{ mockTestMenu: menuOf(3) }} onJump={onJump} onClose={() => undefined} />);
    expect(chips()).toEqual([['1', GREY], ['2', RED], ['3', GREEN], ['4', RED]]);
    await userEvent.click(screen.getByRole('button', { name: 'Incorrect' }));
    expect(chips()).toEqual([['2', RED], ['4', RED]]);
    await userEvent.click(screen.getByRole('button', { name: 'Not answered' }));
    expect(chips()).toEqual([['1', GREY]]);
    await userEvent.click(screen.getByRole('button', { name: 'Correct' }));
    expect(chips()).toEqual([['3', GREEN]]);
    // Questions 2 and 4 are hidden under "Correct", so the filter has to be reset before they can
    // be tapped.
    await userEvent.click(screen.getByRole('button', { name: 'All question' }));
    await userEvent.click(screen.getByRole('button', { name: 'Question 4, incorrect' }));
    await userEvent.click(screen.getByRole('button', { name: 'Question 2, incorrect' }));
    // A questionnaire without an id jumps with empty text.
    expect(onJump.mock.calls).toEqual([[''], ['n1']]);
  });

  it('with a writing questionnaire keeps "Incorrect" inert and lists the answered ones, grey, under "Not answered"', async () => {
    render(<AnswerResultMenuWidget courseTestData={{ mockTestMenu: menuOf(15) }} finalTestData={{ mockTestMenu: new MockTestMenu() }} onJump={() => undefined} onClose={() => undefined} />);
    // The tap changes nothing: "All question" stays pressed and all four chips remain.
    await userEvent.click(screen.getByRole('button', { name: 'Incorrect' }));
    expect(screen.getByRole('button', { name: 'All question' })).toHaveAttribute('aria-pressed', 'true');
    expect(chips()).toHaveLength(4);
    await userEvent.click(screen.getByRole('button', { name: 'Not answered' }));
    // Both have status 2. Question 2 sits in the type 3 questionnaire yet turns grey as well, so
    // one writing questionnaire changes the whole menu.
    expect(chips()).toEqual([['2', GREY], ['4', GREY]]);
  });
});

describe('the mock-test review menu', () => {
  it('lists speaking and writing sections only, and passes the question index', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<AnswersTestMenuResultWidget mockTestMenu={menuOf(3, 2)} onTap={onTap} onClose={() => undefined} />);
    expect(chips()).toEqual([]);
    // The new key mounts a fresh menu instead of updating the first one. Section type 3 is listed,
    // where type 2 gave no chips.
    rerender(<AnswersTestMenuResultWidget key="speaking" mockTestMenu={menuOf(14, 3)} onTap={onTap} onClose={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: 'Correct' }));
    expect(chips()).toEqual([['3', GREEN]]);
    await userEvent.click(screen.getByRole('button', { name: 'All question' }));
    await userEvent.click(screen.getByRole('button', { name: 'Question 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Question 3, correct' }));
    // The last argument is the question's zero-based place in its questionnaire, not its number:
    // question 3 gives 2.
    expect(onTap.mock.calls).toEqual([
      ['s1', 'p1', 'n1', 0],
      ['s1', 'p1', 'n1', 2],
    ]);
  });
});

describe('the course-test list', () => {
  it('leaves the opened test inert and asks for another one each time it is tapped', async () => {
    const onChoose = vi.fn();
    const tests = [{ id: 'ct-1', title: 'Full test 1' }, { id: 'ct-2', title: 'Reading test 1' }];
    render(<MenuCourseTestMenuWidget listTest={tests} currentId="ct-1" onChoose={onChoose} onClose={() => undefined} />);
    const list = screen.getByRole('navigation', { name: 'Course tests' });
    expect(within(list).getByRole('button', { name: 'Full test 1' })).toHaveAttribute('aria-current', 'true');
    await userEvent.click(within(list).getByRole('button', { name: 'Reading test 1' }));
    await userEvent.click(within(list).getByRole('button', { name: 'Full test 1' }));
    await userEvent.click(within(list).getByRole('button', { name: 'Reading test 1' }));
    // Three taps give two calls: the one on the opened test is dropped, while the repeated tap on
    // the other test is passed on again.
    expect(onChoose.mock.calls).toEqual([[tests[1]], [tests[1]]]);
    // The mark follows the tap even though `currentId` is still `ct-1`; what stays inert is
    // decided by `currentId`, not by the mark.
    expect(within(list).getByRole('button', { name: 'Reading test 1' })).toHaveAttribute('aria-current', 'true');
  });
});
