/*
 * Runs the Missions tab with a real cubit, router and overlay host, and replaces only the
 * repositories with prepared replies. Each test calls open, which builds the shared holders, draws
 * the page and waits for its first load, then works through sections, buttons and checkboxes by
 * their accessible names. Lessons are found as regions and missions as articles, so the tests rely
 * on the aria-labels given by the page and its cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissionCubit } from '@/features/live-class/cubit/mission-cubit';
import { FilterMissionResponse, MissionResponse } from '@/features/live-class/models/mission-models';
import type { MissionRepository } from '@/features/live-class/repository/mission-repository';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { MissionPage } from '@/features/live-class/widgets/mission-page';
import { MissionTestCubit, type MissionTestRepository } from '@/shared-features/mission-test/public';
import { allMissions, missionFilters } from '@/demo/seed/live-class/missions';
import { AppRouter } from '@/core/router/app-router';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { setUpCoreServices } from '@/test/core-services';
import { fakeOf, success } from '@/test/fake-replies';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';

/**
 * The clock and the seed missions both start from this moment, so what the seed places relative to
 * now does not depend on the day the tests run.
 */
const now = new Date(2026, 11, 26, 10, 0, 30);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

/**
 * Prepares and draws the page. The order matters: open overlays and holders of an earlier test are
 * cleared first, then this test's cubits are put in place, and only then is the page drawn,
 * because it takes its cubits from those holders as it renders.
 */
async function open(missionTestRepo: Partial<MissionTestRepository> = {}) {
  const cubit = new MissionCubit(
    fakeOf<MissionRepository>({
      getAllMission: () => success(MissionResponse.fromJson({ data: allMissions(now) })),
      getFilter: () => success(FilterMissionResponse.fromJson({ data: missionFilters })),
    }),
  );
  const missionTest = new MissionTestCubit(fakeOf<MissionTestRepository>(missionTestRepo));
  await setUpCoreServices();
  overlays.closeAll();
  appStateHolders.clear();
  appStateHolders.get(MissionCubit, () => cubit);
  appStateHolders.get(MissionTestCubit, () => missionTest);
  const router = new AppRouter();
  // The page listens for returns from routes above it, so it is drawn inside a RouterView for a
  // route that has really been pushed.
  router.push(new LiveClassScreenRoute({ id: 'class-detail-1' }));
  render(
    <>
      <RouterView router={router} buildPage={(route) => (route.name === LiveClassScreenRoute.routeName ? <MissionPage id="class-detail-1" idLiveClass="own-class-1" /> : null)} />
      <OverlayHost />
    </>,
  );
  // Lets the prepared replies arrive and their state updates finish; before this the page still
  // shows its loading dots.
  await act(async () => {});
  return { missionTest, cubit };
}

/**
 * A lesson can appear under today and again under all, with the same region name. Today's section
 * comes first in the document, so index 0 is that one whenever the lesson has both.
 */
const todaySection = (name: string) => screen.getAllByRole('region', { name })[0]!;
/**
 * queryAll returns an empty list where getAll would throw, which lets a test expect zero cards.
 */
const cardsOf = (section: HTMLElement) => within(section).queryAllByRole('article');

describe('the Missions tab', () => {
  it('shows four of seven today’s missions with "Xem thêm", all seven after a tap; four of four keep it', async () => {
    await open();
    const seven = todaySection('Unit 1: Greetings');
    // The first page holds 4 cards, a multiple of four, so the button is there. After the tap 7
    // are shown, and 7 % 4 = 3 removes it.
    expect(cardsOf(seven)).toHaveLength(4);
    fireEvent.click(within(seven).getByRole('button', { name: 'Xem thêm' }));
    expect(cardsOf(todaySection('Unit 1: Greetings'))).toHaveLength(7);
    expect(within(todaySection('Unit 1: Greetings')).queryByRole('button', { name: 'Xem thêm' })).toBeNull();
    const four = todaySection('Unit 2: Family (Speaking)');
    expect(cardsOf(four)).toHaveLength(4);
    fireEvent.click(within(four).getByRole('button', { name: 'Xem thêm' }));
    // There is no fifth mission to add, so a further page leaves the same four cards.
    expect(cardsOf(todaySection('Unit 2: Family (Speaking)'))).toHaveLength(4);
  });

  it('lists a done-only lesson under today with no card, and a lesson without missions today only under all', async () => {
    await open();
    // The region itself must exist, or todaySection would have nothing to return here: a lesson
    // with no card to show still keeps its heading.
    expect(cardsOf(todaySection('Unit 4: Work'))).toHaveLength(0);
    // A single region means the lesson is listed once, under all the missions, and not under
    // today.
    expect(screen.getAllByRole('region', { name: 'Review lesson' })).toHaveLength(1);
    expect(screen.queryByRole('region', { name: 'Other class lesson' })).toBeNull();
  });

  it('narrows both sections to the chosen lessons, labelled without brackets', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /^All/ }));
    // All options start ticked, so "All" is unticked first; the next two clicks then choose
    // exactly two lessons.
    fireEvent.click(screen.getByRole('checkbox', { name: 'All' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Unit 2: Family (Speaking)' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Review lesson' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByRole('button', { name: /Unit 2: Family Speaking, Review lesson/ })).toBeTruthy();
    // In document order: Unit 2 under today, then Unit 2 and the review lesson under all. The
    // brackets leave only the filter's label; the section names keep them.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['Unit 2: Family (Speaking)', 'Unit 2: Family (Speaking)', 'Review lesson']);
  });

  it('keeps its own lessons while another class page loads its missions', async () => {
    const { cubit } = await open();
    // The same cubit is asked for another class, as a second open page would do, and the reply is
    // left pending for the next check.
    const other = cubit.getData('own-class-2', 'class-detail-2');
    // Checked before the reply arrives: the other request must not turn this page back to its
    // loading dots.
    expect(screen.queryByText('Today')).toBeTruthy();
    await act(async () => void (await other));
    expect(screen.queryByRole('region', { name: 'Other class lesson' })).toBeNull();
    expect(cardsOf(todaySection('Unit 1: Greetings'))).toHaveLength(4);
  });
});

