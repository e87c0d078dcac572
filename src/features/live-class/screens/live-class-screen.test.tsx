/*
 * Tests the page of one live class on a real `LiveClassCubit` whose repository is faked, so the
 * replies are fixed and the requests can be counted. `open` puts the class page above a home page
 * in a router, lets the first schedule reply settle and returns the router, the cubit and the
 * request log. The tests cover the mission badges, progress figures, opening and closing of
 * mission lists, the lesson filter, the final-test buttons and the retry after a failed schedule.
 * Overlays and shared state are app-wide, so `open` clears them before it builds anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fieldsOf } from '@/core/router/define-route';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { routeObserver } from '@/core/router/route-observer';
import { appStateHolders } from '@/core/state/app-state';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LiveClassCubit } from '@/shared-features/live-class/cubit/live-class-cubit';
import { Datum, MissionInfo, ScheduleLiveClassInfo } from '@/shared-features/entities/live-class/live-class-models';
import type { LiveClassRepository } from '@/shared-features/live-class/public';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { LiveClassScreen } from '@/features/live-class/screens/live-class-screen';
import { selectedLessonId, selectedLiveClassId } from '@/shared-features/entities/live-class/selected-lesson';
import { lessonMissions, scheduleRows } from '@/demo/seed/live-class/classes';
import { fakeOf, refused, success } from '@/test/fake-replies';
import { setUpCoreServices } from '@/test/core-services';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';

/**
 * The log of repository calls: a count of schedule requests, and the lesson ids of mission
 * requests in the order they were made.
 */
interface Asked {
  schedule: number;
  missions: string[];
}

/**
 * `repo` is spread over the default replies, so a test replaces just the calls it cares about. A
 * replaced call no longer adds to `asked`.
 */
async function open(infoData: Datum | undefined, repo: Partial<LiveClassRepository> = {}) {
  await setUpCoreServices();
  overlays.closeAll();
  appStateHolders.clear();
  const asked: Asked = { schedule: 0, missions: [] };
  const cubit = new LiveClassCubit(
    fakeOf<LiveClassRepository>({
      getScheduleLiveClass: () => {
        asked.schedule++;
        return success(ScheduleLiveClassInfo.fromJson({ data: scheduleRows }));
      },
      getMissionLiveClass: (_, lessonId) => {
        asked.missions.push(lessonId);
        return success(MissionInfo.fromJson({ data: lessonMissions(lessonId) }));
      },
      ...repo,
    }),
  );
  // Registered before the render, so the page finds this cubit in the shared holder and does not
  // build one on a real repository.
  appStateHolders.get(LiveClassCubit, () => cubit);
  const router = new AppRouter({ observers: [routeObserver] });
  router.push(new HomeScreenRoute());
  router.push(new LiveClassScreenRoute({ id: 'class-detail-1', infoData }));
  // The page gets its props from the route's own arguments, as pushed. Other routes are drawn as
  // their bare names, so a test can follow navigation without building those screens.
  const build = (route: AnyRoute) =>
    route.name === LiveClassScreenRoute.routeName ? <LiveClassScreen {...(fieldsOf(route.args) as Parameters<typeof LiveClassScreen>[0])} /> : <p>{route.name}</p>;
  render(
    <>
      <RouterView router={router} buildPage={build} />
      <OverlayHost />
    </>,
  );
  // An empty async `act` lets the promises started by the render settle, so tests begin with the
  // schedule already answered.
  await act(async () => {});
  return { router, asked, cubit, names: () => router.stack.map((e) => e.name) };
}

/**
 * Lessons share button names such as "Missions" and "Result", so queries are scoped to the article
 * that carries the lesson's name.
 */
const lesson = (name: string) => screen.getByRole('article', { name });

// Runs after a failed test too, so fake timers can't leak from the one test that installs them.
afterEach(() => vi.useRealTimers());

describe('the live class page', () => {
  // On the tab the cap starts at 99: 98 is shown as it is, while 99 already reads "99+". Zero and
  // a missing count give no badge at all.
  it.each([
    [0, null],
    [undefined, null],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
  ])('with %j unfinished missions the Missions tab shows %j', async (count, badge) => {
    await open(new Datum({ name: 'Lớp 1', unfinishMissions: count }));
    const tab = screen.getByRole('tab', { name: /Missions/ });
    // The exact comparison also proves the absence of a badge: with none, the text is "Missions"
    // and nothing more.
    expect(tab.textContent).toBe(`Missions${badge ?? ''}`);
    // White digits on the red square: the text style must not bring its grey along.
    if (badge !== null) expect(within(tab).getByText(badge).style.color).toBe('rgb(255, 255, 255)');
  });

  // The button's cap lies one higher than the tab's: 99 is still written out, and "99+" begins at
  // 100.
  it.each([
    [99, '99'],
    [100, '99+'],
  ])('the Go to Missions button with %i shows %s, and selects the Missions tab', async (count, badge) => {
    await open(new Datum({ unfinishMissions: count }));
    const button = screen.getByRole('button', { name: /Go to Missions/ });
    expect(button.textContent).toBe(`Go to Missions${badge}`);
    expect(within(button).getByText(badge).style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(button);
    // Both tabs are checked, since the button has to move the selection and not just add one.
    expect(screen.getByRole('tab', { name: /Missions/ }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Schedule' }).getAttribute('aria-selected')).toBe('false');
  });

  it('shows the record’s figures on the progress tab, 0% for what is missing', async () => {
    await open(new Datum({ attendancePercentage: 75, correctPercentage: 0, progress: 40 }));
    fireEvent.click(screen.getByRole('tab', { name: 'Progress & Report' }));
    const value = (caption: string) => within(screen.getByRole('group', { name: caption })).getByText(/%$/).textContent;
    // The mission figure is missing from the record and the correct figure is a real 0; both read
    // "0%".
    expect([value('Class attendance'), value('Mission completed'), value('Correct percentage')]).toEqual(['75%', '0%', '0%']);
    expect(screen.getByText('40%')).toBeTruthy();
  });

  it('opens a lesson’s missions with one request, closes them with none, and reopens with one', async () => {
    const { asked } = await open(new Datum());
    // A function and not a stored element, so each tap looks up the button as it is drawn at that
    // moment.
    const header = () => within(lesson('Unit 1: Greetings')).getByRole('button', { name: /Missions/ });
    await act(async () => fireEvent.click(header()));
    expect(asked.missions).toEqual(['lesson-1']);
    // Imported bindings are live in ES modules, so these reads give the values as they stand after
    // the tap, not those at import time.
    expect([selectedLessonId, selectedLiveClassId]).toEqual(['lesson-1', 'class-detail-1']);
    expect(within(lesson('Unit 1: Greetings')).getByText('Pre-lesson Warm-up quiz')).toBeTruthy();
    expect(within(lesson('Unit 1: Greetings')).getByText('After-lesson Homework')).toBeTruthy();
    await act(async () => fireEvent.click(header()));
    // Still one request: closing only hides the list.
    expect(asked.missions).toHaveLength(1);
    expect(within(lesson('Unit 1: Greetings')).queryByText('After-lesson Homework')).toBeNull();
    await act(async () => fireEvent.click(header()));
    // Reopening asks for the same lesson again and does not reuse the earlier reply.
    expect(asked.missions).toEqual(['lesson-1', 'lesson-1']);
  });

  it('lowers the overlay and tells the learner when a mission list fails', async () => {
    await open(new Datum(), { getMissionLiveClass: () => refused(500, { code: 500 }) });
    await act(async () => fireEvent.click(within(lesson('Unit 1: Greetings')).getByRole('button', { name: /Missions/ })));
    // The loading overlay must go on failure as well, or it would stay over the page and the
    // notice.
    expect(screen.queryByRole('progressbar', { name: 'Đang tải' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Notification' })).toBeTruthy();
  });

  it('keeps an opened lesson open when it comes back from a page above, and reloads', async () => {
    const { router, asked } = await open(new Datum());
    await act(async () => fireEvent.click(within(lesson('Unit 1: Greetings')).getByRole('button', { name: /Missions/ })));
    // Covers the class page without removing it from the stack, so its state lives on beneath.
    await act(async () => router.push(new HomeScreenRoute()));
    await act(async () => void router.pop());
    // One request from the first load and one from the return.
    expect(asked.schedule).toBe(2);
    expect(within(lesson('Unit 1: Greetings')).getByText('After-lesson Homework')).toBeTruthy();
  });

  it('applies the filter: two lessons in schedule order with their names as the label, all with "All"', async () => {
    await open(new Datum());
    const bar = () => screen.getByRole('button', { name: /^Lesson filter/ });
    fireEvent.click(bar());
    const panel = screen.getByRole('dialog', { name: 'Lesson filter' });
    // All lessons are chosen at first, so this tap clears the choice and the next two build a new
    // one. Later, with just two chosen, the same box selects everything again.
    fireEvent.click(within(panel).getByRole('checkbox', { name: 'All' }));
    // Unit 4 is ticked before Unit 2, yet the label and the list below keep the schedule's order,
    // not the order of the ticks.
    fireEvent.click(within(panel).getByRole('checkbox', { name: 'Unit 4: Work' }));
    fireEvent.click(within(panel).getByRole('checkbox', { name: 'Unit 2: Family' }));
    fireEvent.click(within(panel).getByRole('button', { name: 'Apply' }));
    expect(bar().textContent).toBe('Unit 2: Family, Unit 4: Work');
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Unit 2: Family', 'Unit 4: Work']);
    fireEvent.click(bar());
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Lesson filter' })).getByRole('checkbox', { name: 'All' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(bar().textContent).toBe('All');
    expect(screen.getAllByRole('article')).toHaveLength(scheduleRows.length);
  });

  it('opens the review of a scored final test, the rules of a running one, and the notice for one being scored', async () => {
    // Installed before `open`, so that timers the page starts run on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time, so waiting code does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { names, router } = await open(new Datum());
    fireEvent.click(within(lesson('Final test A')).getByRole('button', { name: /^Result/ }));
    expect(names().at(-1)).toBe(ViewResultFinalTestScreenRoute.routeName);
    expect(router.stack.at(-1)?.route.args).toMatchObject({ finalTestID: 'ft-submitted' });
    await act(async () => void router.pop());
    fireEvent.click(within(lesson('Final test D')).getByRole('button', { name: /^Start/ }));
    // A running test leads to a route that carries the test's id and name; `toMatchObject` ignores
    // any further arguments.
    expect(router.stack.at(-1)?.route.args).toMatchObject({ typeTest: 5, courseTestId: 'final-4', nameHeader: 'Final test D' });
    await act(async () => void router.pop());
    fireEvent.click(within(lesson('Final test B')).getByRole('button', { name: /^Result/ }));
    // No page was pushed: a test still being scored answers with a notice on the class page
    // itself.
    expect(names().at(-1)).toBe(LiveClassScreenRoute.routeName);
    expect(screen.getByRole('status').textContent).toContain('Your test is being scored.');
    // Moves the fake clock ahead by two seconds, after which the notice has removed itself.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the failure of a first schedule with a retry', async () => {
    // Read anew on each request, so the same fake fails the first load and, once this is flipped,
    // answers the retry.
    let fail = true;
    await open(new Datum(), {
      getScheduleLiveClass: () => (fail ? refused(500, { code: 500 }) : success(ScheduleLiveClassInfo.fromJson({ data: scheduleRows }))),
    });
    expect(screen.getByRole('alert').textContent).toContain('Không tải được lịch học của lớp.');
    // The learner sees the page's own message, without the raw error code.
    expect(screen.getByRole('alert').textContent).not.toContain('error 500');
    // The record has no name, so the heading shows a general title.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lớp học trực tuyến');
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Thử lại' })));
    expect(screen.getAllByRole('article')).toHaveLength(scheduleRows.length);
  });
});
