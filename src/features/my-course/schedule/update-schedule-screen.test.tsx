/*
 * Runs the schedule editor inside a real router, with the overlay host beside it so that popups
 * can be found. openEditor stacks the editor on the course page, which is therefore where a pop
 * must land. The tests then pick from the weekly dropdown and follow the loading overlay, the end
 * date and the Update button.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { AboutCourseScreenRoute, UpdateScheduleScreenRoute } from '@/shared-features/routes/my-course';
import { UpdateScheduleScreen } from '@/features/my-course/schedule/update-schedule-screen';
import { demoAuth } from '@/demo/auth';
import { demoSwitches } from '@/demo/switches';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { setUpCoreServices } from '@/test/core-services';

/**
 * Two days ahead of the real clock, because the editor passes today as the earliest date to its
 * date button and a fixed date would one day fall before it.
 */
const startDate = new Date(Date.now() + 2 * 24 * 3600 * 1000);
startDate.setHours(0, 0, 0, 0);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts; toISOString would convert to UTC and could move midnight to the
 * neighbouring day.
 */
const localIso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
const day = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

let router: AppRouter;

/**
 * Only the editor is really rendered. Any other route becomes a paragraph with its name, so
 * leaving the editor needs none of the course page's data.
 */
function buildPage(route: AnyRoute) {
  if (route.name !== UpdateScheduleScreenRoute.routeName) return <p>{route.name}</p>;
  const args = fieldsOf(route.args) as { startDate: string; endDateLesson: string; courseId: string; daysPerWeek: number };
  return <UpdateScheduleScreen startDate={args.startDate} startDateLesson={null} endDateLesson={args.endDateLesson} courseId={args.courseId} daysPerWeek={args.daysPerWeek} />;
}

async function openEditor() {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  // State holders outlive a render, so they are emptied before the page mounts and asks for one.
  appStateHolders.clear();
  router = new AppRouter({ initial: new AboutCourseScreenRoute({ id: 'course-ielts-1' }) });
  router.push(new UpdateScheduleScreenRoute({ courseId: 'course-ielts-1', daysPerWeek: 3, startDate: localIso(startDate), startDateLesson: localIso(startDate), endDateLesson: '2026-01-30T23:59:59' }));
  render(
    <>
      <RouterView router={router} buildPage={buildPage} />
      <OverlayHost />
    </>,
  );
  await screen.findByRole('combobox', { name: 'Weekly schedule' });
}

const weekly = () => screen.getByRole('combobox', { name: 'Weekly schedule' });
const update = () => screen.getByRole('button', { name: 'Update' });

describe('the schedule editor', () => {
  it('opens on the given values, unchanged', async () => {
    await openEditor();
    expect(weekly()).toHaveTextContent('3 sessons/week');
    expect(screen.getByDisplayValue(day(startDate))).toBeTruthy();
    expect(screen.getByText('30/01/2026')).toBeTruthy();
    expect(update()).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not stop a click, so this proves that the handler itself ignores it.
    await userEvent.click(update());
    expect(router.current.name).toBe(UpdateScheduleScreenRoute.routeName);
  });

  // Going from 3 to 5 sessions differs from the opening values, so Update becomes active. The old
  // end date disappears only after the update and the path reload have both been answered.
  it('a pick is sent, the path reloaded and the end date follows; Update then closes', async () => {
    await openEditor();
    await userEvent.click(weekly());
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: '5 sessons/week' }));
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
    await waitFor(() => expect(screen.queryByText('30/01/2026')).toBeNull());
    expect(update()).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(update());
    expect(router.current.name).toBe(AboutCourseScreenRoute.routeName);
  });

  it('a failed update says so, puts the pick back and leaves the screen usable', async () => {
    await openEditor();
    // Fails one request only, so the pick of 4 sessions further down gets through.
    demoSwitches.set({ path: '/mobile/my-course/update-learning-path', method: 'POST', status: 500, body: { code: 500, message: 'down' }, times: 1 });
    await userEvent.click(weekly());
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: '5 sessons/week' }));
    const popup = await screen.findByRole('dialog', { name: 'Failed' });
    expect(popup).toHaveTextContent('Update Schedule Failed');
    expect(weekly()).toHaveTextContent('3 sessons/week');
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    // With 3 sessions back in place nothing differs from the opening values, so Update is inactive
    // again.
    expect(update()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(within(popup).getByRole('button', { name: 'Đồng ý' }));
    await userEvent.click(weekly());
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: '4 sessons/week' }));
    await waitFor(() => expect(update()).toHaveAttribute('aria-disabled', 'false'));
  });
});
