/*
 * Checks the statistics tab through what it renders: tile texts, the buttons of each test block,
 * and the thumbs and spoken label of a single band bar. Tiles and blocks are found by role and
 * accessible name, while thumbs are read from the `data-thumb` and `data-x` attributes. The bars
 * get a fixed width, so the expected pixel positions don't depend on layout.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CourseTestResult, Section, Statistical } from '@/shared-features/entities/my-course/statistical';
import { BandBar, StatisticalScreen } from '@/features/my-course/widgets/statistical-screen';

/**
 * A tile's text content is its value followed directly by its caption, hence expectations such as
 * "0%Course Completion".
 */
const tile = (caption: string) => screen.getByRole('group', { name: caption }).textContent;

describe('the progress tab', () => {
  it('without statistics shows the tiles at zero and no test blocks', () => {
    render(<StatisticalScreen statistical={undefined} onViewReport={vi.fn()} onViewResults={vi.fn()} />);
    expect([tile('Course Completion'), tile('Answered question'), tile('Correct percentage'), tile('Time on task')]).toEqual([
      '0%Course Completion',
      '0Answered question',
      '0%Correct percentage',
      '0h0mTime on task',
    ]);
    expect(screen.queryByRole('button', { name: /^View report/ })).toBeNull();
  });

  it('gives each block its own result; only the last block has no divider', async () => {
    // The same result objects are kept in `results`, so the callbacks can be checked against the
    // block that was clicked, here in the reverse of list order.
    const results = ['a', 'b'].map((id) => new CourseTestResult({ courseTestId: id, courseTestTitle: `Test ${id}`, sections: [] }));
    const onViewReport = vi.fn();
    const onViewResults = vi.fn();
    render(<StatisticalScreen statistical={new Statistical({ timeOnTask: 135, courseTestResults: results })} onViewReport={onViewReport} onViewResults={onViewResults} />);
    // 135 is read as minutes: 2 × 60 + 15 gives "2h15m".
    expect(tile('Time on task')).toBe('2h15mTime on task');
    await userEvent.click(within(screen.getByRole('region', { name: 'Test b' })).getByRole('button', { name: 'View report: Test b' }));
    await userEvent.click(within(screen.getByRole('region', { name: 'Test a' })).getByRole('button', { name: /^View results/ }));
    expect(onViewReport).toHaveBeenCalledExactlyOnceWith(results[1]);
    expect(onViewResults).toHaveBeenCalledExactlyOnceWith(results[0]);
    // `dataset` holds strings, so the boolean `data-last` comes back as "false" and "true".
    expect(screen.getAllByRole('region').map((r) => r.dataset.last)).toEqual(['false', 'true']);
  });
});

/**
 * Pairs each thumb's drawn x with its printed number, start thumb first, so a moved position and
 * an unmoved label show up side by side.
 */
const thumbs = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-thumb]')].map((g) => [Number(g.getAttribute('data-x')), g.textContent]);

describe('a band bar', () => {
  it.each([
    ['1 - 2', [[80, '1'], [160, '2']], '1 to 2'],
    ['4-5', [[80, '4'], [160, '5']], '4 to 5'],
    ['1', [[80, '1'], [80, '1']], '1 on'],
    ['0-5', [[0, '0'], [100, '5']], '0 to 5'],
  ])('%s: thumbs moved apart keep their true labels', (rankingScore, drawn, said) => {
    // At width 180 on a scale of 0 to 9 one point is 20 pixels. Band 1 to 2 would sit at 20 and 40
    // but is drawn at 80 and 160, while 0 to 5 is wide enough to stay at 0 and 100.
    const { container } = render(<BandBar width={180} section={new Section({ sectionName: 'Reading', rankingScore, minScore: 0, maxScore: 9 })} />);
    expect(thumbs(container)).toEqual(drawn);
    expect(screen.getByRole('img').getAttribute('aria-label')).toContain(said);
  });

  it('draws an empty scale unmoved at its start and leaves an unreadable band without thumbs', () => {
    const empty = render(<BandBar width={180} section={new Section({ rankingScore: '5', minScore: 5, maxScore: 5 })} />);
    expect(thumbs(empty.container)).toEqual([
      [0, '5'],
      [0, '5'],
    ]);
    empty.unmount();
    // "5.5" does not parse as a band, so the bar keeps its track and its label says "no band".
    const bad = render(<BandBar width={180} section={new Section({ sectionName: 'Writing', rankingScore: '5.5', minScore: 0, maxScore: 9 })} />);
    expect(thumbs(bad.container)).toEqual([]);
    expect(screen.getByRole('img', { name: /Writing: no band/ })).toBeTruthy();
  });
});
