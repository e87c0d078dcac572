/*
 * Checks that the schedule tab follows the path its parent hands it after mounting. A small host
 * component holds the path in state and exposes its setter, so the test can deliver a first path
 * late and then a replacement. Dates are built relative to the present, which keeps the expected
 * current week the same whenever the test runs.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LearningPathInfo } from '@/shared-features/entities/my-course/learning-path-info';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { LearningPathScreen } from '@/features/my-course/widgets/learning-path-screen';
import { renderPage } from '@/test/page-harness';

const day = 24 * 3600 * 1000;
/**
 * Offsets are in days and may be negative, so -8 is eight days ago.
 */
const iso = (days: number) => new Date(Date.now() + days * day).toISOString();
/**
 * Weeks follow each other without gaps, starting eight days ago: the first runs from -8 to -1, the
 * second from -1 to 6, the third from 6 to 13. Today, at 0, falls in the second.
 */
const path = (daysPerWeek: number, weeks: number) =>
  LearningPathInfo.fromJson({
    data: {
      courseId: 'c1',
      startDate: iso(-8),
      daysPerWeek,
      learningPaths: Array.from({ length: weeks }, (_, i) => ({
        week: i + 1,
        startDate: iso(-8 + 7 * i),
        endDate: iso(-1 + 7 * i),
        units: [{ id: `u${i + 1}`, title: `Unit ${i + 1}`, startDate: iso(-8 + 7 * i), endDate: iso(-1 + 7 * i), canStart: true }],
      })),
    },
  });

/**
 * Does nothing until the host renders and puts its state setter here, so the page has to be
 * rendered before the first call.
 */
let give: (p: LearningPathInfo) => void = () => undefined;
function Host({ onTest }: { onTest: () => void }) {
  const [p, setP] = useState<LearningPathInfo | undefined>(undefined);
  give = setP;
  return <LearningPathScreen learningPath={p} onTest={onTest} onStartUnit={() => undefined} />;
}

describe('the study schedule tab', () => {
  it('takes a path that arrives after it was built, then every reloaded path the page hands it', async () => {
    renderPage(new AboutCourseScreenRoute({ id: 'c1' }), <Host onTest={vi.fn()} />);
    // With no path yet, the tab shows its loading dots and no week strip.
    expect(screen.queryByRole('tablist', { name: 'Weeks' })).toBeNull();

    act(() => give(path(3, 3)));
    // Today lies inside the second week.
    expect(screen.getByRole('tab', { name: 'Week 2' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab', { name: /Week/ })).toHaveLength(3);

    // Moves the selection off the current week, so the check after the reload can tell a fresh
    // choice from a leftover one.
    await userEvent.click(screen.getByRole('tab', { name: 'Week 3' }));
    expect(screen.getByRole('region', { name: 'Week 3' })).toHaveTextContent('Unit 3');
    // A new object with only two weeks. The selected third week no longer exists in it, and the
    // selection has to return to the week that holds today.
    act(() => give(path(5, 2)));
    expect(screen.getAllByRole('tab', { name: /Week/ })).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Week 2' })).toHaveAttribute('aria-selected', 'true');
  });
});
