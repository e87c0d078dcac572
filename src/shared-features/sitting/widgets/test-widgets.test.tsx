/*
 * Renders the answer menu, the two bottom bars and the part guide page on their own, with mock
 * handlers and hand-built exam models, and checks what a learner can see and tap. Elements are
 * mostly found by role and accessible name, so the button labels are part of what is checked. The
 * answer menu cases share one small exam from `menu`, built anew for each render, and read the
 * drawn question buttons back through `chips`. The bar and guide cases vary the section kind,
 * which decides the controls offered.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MockTestMenu } from '@/shared-features/sitting/models/exam-structure/mock-test-menu';
import { Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import { Question } from '@/shared-features/sitting/models/exam-structure/parts/question';
import { Questionnaire } from '@/shared-features/sitting/models/exam-structure/parts/questionnaire';
import { Section } from '@/shared-features/sitting/models/exam-structure/section';
import { AnswersTestMenuWidget } from '@/shared-features/sitting/widgets/answers-test-menu-widget';
import { PartMockTest } from '@/shared-features/sitting/widgets/part-mock-test';
import { ButtonBottomMockTestWidget, ButtonWritingWidget } from '@/shared-features/sitting/widgets/test-bars';

/**
 * One exam with a question in each chip state: q1 has status 2 and counts as answered, q2 has
 * status 1 and is marked, q3 has status 1 and no mark. The expected chip lists depend on exactly
 * these values and on the sort orders 1 to 3.
 */
function menu() {
  const q = (id: string | undefined, sortOrder: number, status: number, isMarked = false) => Object.assign(new Question({ id, sortOrder, status }), { isMarked });
  const reading = new Section({
    id: 's1',
    name: 'Reading',
    type: 2,
    parts: [
      new Parts({ id: 'p1', name: 'Part 1', questionnaires: [new Questionnaire({ id: 'n1', questions: [q('q1', 1, 2), q('q2', 2, 1, true)] })] }),
      new Parts({ id: 'p2', name: 'Part 2', questionnaires: [new Questionnaire({ questions: [q('q3', 3, 1)] })] }),
    ],
  });
  // Listed first but expected to be left out of the menu; the part's name is there so that its
  // absence can be checked.
  const listening = new Section({ id: 's0', name: 'Listening', type: 1, parts: [new Parts({ id: 'lp', name: 'Listening part' })] });
  return new MockTestMenu({ sections: [listening, reading] });
}

/**
 * Reads each chip as its text and its `data-fill` colour, in document order. The pattern is
 * anchored and case-sensitive, so the filter button "All question" is not taken for a chip.
 */
const chips = () => screen.queryAllByRole('button', { name: /^Question / }).map((chip) => [chip.textContent, chip.dataset.fill]);

describe('the answer menu', () => {
  // A mark wins over the status colour: q2 is unanswered and marked, so it is drawn #A65400 and
  // passes both the "Not answered" and the "Mark" filter, while q3 stays grey.
  it.each([
    ['All question', [['1', '#0e4d8c'], ['2', '#A65400'], ['3', '#ebebeb']]],
    ['Not answered', [['2', '#A65400'], ['3', '#ebebeb']]],
    ['Mark', [['2', '#A65400']]],
  ])('%s shows the free-style sections’ chips coloured by state', async (filter, expected) => {
    render(<AnswersTestMenuWidget mockTestMenu={menu()} onTap={vi.fn()} onClose={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: filter }));
    expect(chips()).toEqual(expected);
    expect(screen.getByRole('button', { name: filter })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('Listening part')).toBeNull();
    // Filters thin out chips, not parts: under "Mark" the second part has no chip left, yet its
    // name must stay.
    expect(screen.getByText('Part 2')).toBeInTheDocument();
  });

  it('draws the joining line under every part but the last', () => {
    render(<AnswersTestMenuWidget mockTestMenu={menu()} onTap={vi.fn()} onClose={vi.fn()} />);
    // Two parts are drawn, so there is 2 - 1 = 1 line; the part of the left-out section adds none.
    expect(screen.getAllByTestId('part-line')).toHaveLength(1);
  });

  // The questionnaire of question 3 is built without an id, so the handler gets an empty string in
  // third place, not undefined.
  it.each([
    ['1', ['s1', 'p1', 'n1']],
    ['3', ['s1', 'p2', '']],
  ])('tapping %s names its section, part and questionnaire ("" for an absent id)', async (chip, ids) => {
    const onTap = vi.fn();
    render(<AnswersTestMenuWidget mockTestMenu={menu()} onTap={onTap} onClose={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: `Question ${chip}` }));
    expect(onTap).toHaveBeenCalledWith(...ids);
  });

  it('shows only the filter bar without a menu', () => {
    render(<AnswersTestMenuWidget onTap={vi.fn()} onClose={vi.fn()} />);
    expect(chips()).toEqual([]);
    expect(screen.getByRole('button', { name: 'All question' })).toBeInTheDocument();
  });
});

describe('the bottom bars', () => {
  // Only Back is disabled here, so the tap on Next proves that the bar as a whole still answers.
  it('a disabled arrow ignores taps', async () => {
    const onNext = vi.fn();
    const onBack = vi.fn();
    render(<ButtonBottomMockTestWidget section={new Section({ type: 2 })} onNext={onNext} onBack={onBack} isDisableBack isDisableNext={false} onMenu={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onBack).not.toHaveBeenCalled();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // The section kind comes first: kinds 1 and 3 get neither a centre control nor the menu button.
  // For kinds 2 and 4 the scoring status picks the centre: none gives the mark box, 5 the result
  // button, 1 the progress text. Both rows with a status are also marked, which shows that a
  // status replaces the mark box.
  it.each([
    [2, undefined, false, 'mark'],
    [4, 5, true, 'result'],
    [2, 1, true, 'scoring'],
    [1, undefined, false, 'none'],
    [3, undefined, false, 'none'],
  ])('section kind %s with scoring status %s: centre %s', (type, scoringStatus, isMarked, centre) => {
    render(
      <ButtonBottomMockTestWidget section={new Section({ type })} onNext={vi.fn()} onBack={vi.fn()} isDisableBack={false} isDisableNext={false} onMenu={vi.fn()} scoringStatus={scoringStatus} isMarked={isMarked} />,
    );
    const shown = {
      mark: screen.queryByRole('checkbox', { name: /Mark for review/ }) !== null,
      result: screen.queryByRole('button', { name: 'View result' }) !== null,
      scoring: screen.queryByText('Scoring in progress') !== null,
      menu: screen.queryByRole('button', { name: 'Answer menu' }) !== null,
    };
    // Compares all four controls at once, so a second centre control drawn beside the expected one
    // fails too.
    expect(shown).toEqual({ mark: centre === 'mark', result: centre === 'result', scoring: centre === 'scoring', menu: centre !== 'none' });
  });

  it('the mark box reports the toggled value', async () => {
    const onMark = vi.fn();
    render(<ButtonBottomMockTestWidget section={new Section({ type: 2 })} onNext={vi.fn()} onBack={vi.fn()} isDisableBack={false} isDisableNext={false} onMenu={vi.fn()} onMark={onMark} isMarked />);
    await userEvent.click(screen.getByRole('checkbox', { name: /Mark for review/ }));
    // The box starts marked, so one tap must hand over the new value, false, and not the current
    // one.
    expect(onMark).toHaveBeenCalledWith(false);
  });

  it('the writing bar offers "Complete and go to next" and hides its back arrow', async () => {
    const onNext = vi.fn();
    render(<ButtonWritingWidget onNext={onNext} onBack={vi.fn()} isDisableBack={false} isDisableNext={false} isComplete isHideBack isHideNext={false} />);
    // `isHideBack` takes the arrow out of the page, unlike `isDisableBack`, which leaves a button
    // that ignores taps.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The label may break between its words, so the pattern takes any run of white space there.
    await userEvent.click(screen.getByRole('button', { name: /Complete and\s+go to next/ }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('the part guide page', () => {
  // Kinds 2 and 4 offer "Continue" and kinds 1 and 3 do not, the same split as for the centre of
  // the bottom bar.
  it.each([
    [4, true],
    [2, true],
    [1, false],
    [3, false],
  ])('section kind %s shows "Continue": %s', (sectionType, shown) => {
    render(<PartMockTest title="Writing" part={new Parts({ name: 'Part 1', content: '<p>Read <script>x()</script>carefully</p>' })} onBack={vi.fn()} onContinue={vi.fn()} sectionType={sectionType} />);
    expect(screen.queryByRole('button', { name: 'Continue' }) !== null).toBe(shown);
    expect(screen.getByRole('heading', { name: 'Part 1' })).toBeInTheDocument();
    expect(within(document.body).queryByText(/x\(\)/)).toBeNull();
  });
});
