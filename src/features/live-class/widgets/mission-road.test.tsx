/*
 * Drives the live class page in a router with faked repositories and checks where a mission row's
 * Start or Result leads. `open` builds a fresh page for each test and returns the cubits, the
 * router and a log of questionnaire loads. From there a test either clicks a row, which sends the
 * request through the page's own road, or calls the mission cubit directly, which stands for a
 * request of some other screen. The outcome is read from the top of the route stack, the arguments
 * of the pushed route, or the dialog on show.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorCode } from '@/core/errors/error-code';
import { DataSuccess } from '@/core/http/data-state';
import { lookupAppLocalizations } from '@/core/l10n/app-localizations';
import { fieldsOf } from '@/core/router/define-route';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { routeObserver } from '@/core/router/route-observer';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyCubit } from '@/shared-features/sitting/public';
import { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { HomeScreenRoute, NotificationScreenRoute } from '@/shared-features/routes/home';
import { LiveClassCubit } from '@/shared-features/live-class/cubit/live-class-cubit';
import { MissionInfo, ScheduleLiveClassInfo } from '@/shared-features/entities/live-class/live-class-models';
import type { LiveClassRepository } from '@/shared-features/live-class/public';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { LiveClassScreen } from '@/features/live-class/screens/live-class-screen';
import { MissionTestCubit, type MissionTestRepository } from '@/shared-features/mission-test/public';
import { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import { lessonMissions, scheduleRows } from '@/demo/seed/live-class/classes';
import { setUpCoreServices } from '@/test/core-services';
import { fakeOf, refused, success } from '@/test/fake-replies';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { MissionTestScreenRoute } from '@/shared-features/routes/mission-test';

/**
 * Builds the class page over the home page and waits for its first load. Entries of
 * `missionTestRepo` are spread last, so they replace the default replies of the same name.
 * Overriding the questionnaire load also replaces the recorder, and `loads` then stays empty
 * whatever is requested.
 */
async function open(missionTestRepo: Partial<MissionTestRepository> = {}) {
  await setUpCoreServices();
  // Overlays and state holders live in shared modules, outside the rendered tree. Without these
  // two resets a dialog or cubit from the previous test would carry over into this one.
  overlays.closeAll();
  appStateHolders.clear();
  const loads: string[] = [];
  const live = new LiveClassCubit(
    fakeOf<LiveClassRepository>({
      getScheduleLiveClass: () => success(ScheduleLiveClassInfo.fromJson({ data: scheduleRows })),
      getMissionLiveClass: (_, lessonId) => success(MissionInfo.fromJson({ data: lessonMissions(lessonId) })),
    }),
  );
  const missionTest = new MissionTestCubit(
    fakeOf<MissionTestRepository>({
      startMissionTest: () => success(StartMissionTest.fromJson({ questionnaireIds: ['q1', 'q2'] })),
      getQuestionnaireMissionTest: (questionnaireId, _, missionId) => {
        loads.push(`${questionnaireId}|${missionId}`);
        return success(TypeOfExercisesModel.fromJson({}));
      },
      ...missionTestRepo,
    }),
  );
  const policy = new PolicyCubit();
  // These run after the clear and before the render, so the page works with the same cubit
  // instances the test holds. With other instances, direct calls on `missionTest` and reads of
  // `policy.state` would say nothing about the page.
  appStateHolders.get(LiveClassCubit, () => live);
  appStateHolders.get(MissionTestCubit, () => missionTest);
  appStateHolders.get(PolicyCubit, () => policy);
  const router = new AppRouter({ observers: [routeObserver] });
  router.push(new HomeScreenRoute());
  router.push(new LiveClassScreenRoute({ id: 'class-detail-1' }));
  // The class page alone is rendered for real. Any other route shows just its name, so a pushed
  // mission page needs no replies or state of its own here.
  const build = (route: AnyRoute) =>
    route.name === LiveClassScreenRoute.routeName ? <LiveClassScreen {...(fieldsOf(route.args) as Parameters<typeof LiveClassScreen>[0])} /> : <p>{route.name}</p>;
  render(
    <>
      <RouterView router={router} buildPage={build} />
      <OverlayHost />
    </>,
  );
  // An empty async act lets the replies that are already resolved settle and render, so the lesson
  // cards are there before a test looks for them.
  await act(async () => {});
  // `names` is a function so that each call reads the stack as it is then. The last name is the
  // page on top.
  return { router, missionTest, policy, loads, names: () => router.stack.map((e) => e.name) };
}

/** The mission rows of "Unit 2: Family", opened. */
async function unitTwoMission(name: string) {
  // Opening the header requests the lesson's missions, and the list appears after that reply,
  // hence the wait before the rows are read. A name that matches no row returns undefined despite
  // the `!`, and the failure then shows up in the caller.
  const lesson = screen.getByRole('article', { name: 'Unit 2: Family' });
  fireEvent.click(within(lesson).getByRole('button', { name: /Missions/ }));
  await act(async () => {});
  return within(lesson).getAllByRole('listitem').find((li) => li.textContent?.includes(name))!;
}

describe('the road from a mission row', () => {
  it('sets the test context, loads the first questionnaire and opens the mission test with that context', async () => {
    const { policy, loads, names, router } = await open();
    const lesson = screen.getByRole('article', { name: 'Unit 2: Family' });
    fireEvent.click(within(lesson).getByRole('button', { name: /Missions/ }));
    await act(async () => {});
    const homework = within(lesson).getAllByRole('listitem').find((li) => li.textContent?.includes('Homework'))!;
    // One click sets off a chain: the start reply supplies the questionnaire ids, the load of the
    // first id follows, and its reply pushes the mission page. The empty act afterwards gives the
    // later links time to finish.
    await act(async () => fireEvent.click(within(homework).getByRole('button', { name: /^Start/ })));
    await act(async () => {});
    // `nameHeader` is the bare mission name, without the "Pre-lesson" or "After-lesson" prefix
    // that the row's title carries.
    expect(policy.state).toMatchObject({ typeTest: TypeTest.missonTest, courseTestId: '', id: '', nameHeader: 'Homework' });
    // The start reply offers q1 and q2. A single entry proves that just the first is loaded, and
    // that the mission's id travels with it.
    expect(loads).toEqual(['q1|lesson-2-mission-2']);
    expect(names().at(-1)).toBe(MissionTestScreenRoute.routeName);
    // `toBe` compares identity: the route must carry the very object the policy cubit holds, not
    // an equal copy.
    expect(fieldsOf(router.current.route.args).context).toBe(policy.state);
  });

  it('takes no mission start it did not ask for, also on top (the answer review asks for one when it opens)', async () => {
    const { missionTest, loads, names } = await open();
    // The call goes straight to the cubit rather than through the page's ask function, so its
    // reply is handed to no road. The class page is on top here, which rules out the covered-page
    // check as the reason nothing happens.
    await act(() => missionTest.startMissionTest('lesson-2-mission-2'));
    await act(async () => {});
    expect(loads).toEqual([]);
    expect(names().at(-1)).toBe(LiveClassScreenRoute.routeName);
  });

  // Each row gives the case name, the repository override, the mission, the start of its button's
  // label and the expected text. The first refusal brings its own title, which is shown as it is;
  // the second brings an empty message, so the text falls back to the one `ErrorCode` supplies.
  it.each([
    ['a questionnaire load refused with a title', { getQuestionnaireMissionTest: () => refused(400, { title: 'Not open yet' }) }, 'Homework', 'Start', 'Not open yet'],
    ['a result refused without text', { viewResultMission: () => refused(500, '') }, 'Warm-up quiz', 'Result', ErrorCode.findCode(undefined).getMessageError(lookupAppLocalizations('vi'))],
  ])('shows "Notification" for %s of its own request', async (_, repo, mission, button, text) => {
    await open(repo as Partial<MissionTestRepository>);
    const row = await unitTwoMission(mission);
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: new RegExp(`^${button}`) })));
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'Notification' })).toHaveTextContent(text);
  });

  it('opens the mission on the reply to its own questionnaire request, not on one another screen asked for', async () => {
    // The promise executor runs at once, so `release` is already the real resolver after the next
    // line. The empty function just satisfies the type until then.
    let release = () => {};
    const own = new Promise<void>((resolve) => (release = resolve));
    const { router, missionTest, names } = await open({
      getQuestionnaireMissionTest: async (questionnaireId) => {
        // Only q1 is held back; any other questionnaire is answered straight away. The id in the
        // reply names its questionnaire, so the last assertion can tell whose reply opened the
        // page.
        if (questionnaireId === 'q1') await own;
        return new DataSuccess(TypeOfExercisesModel.fromJson({ data: { id: `loaded-${questionnaireId}` } }));
      },
    });
    const row = await unitTwoMission('Homework');
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: /^Start/ })));
    // This foreign request finishes while the page's own is still waiting. A road that listened to
    // every success of the cubit would open the mission here with `loaded-elsewhere`.
    await act(() => missionTest.getListQuestionnaireMissionTest('elsewhere', 'other-mission'));
    expect(names().at(-1)).toBe(LiveClassScreenRoute.routeName);
    await act(async () => release());
    expect(names().at(-1)).toBe(MissionTestScreenRoute.routeName);
    expect((fieldsOf(router.current.route.args) as { typeOfExercisesModel?: TypeOfExercisesModel }).typeOfExercisesModel?.data?.id).toBe('loaded-q1');
  });

  it('ignores a mission start that lands while another page is on top', async () => {
    const { router, missionTest, loads, names } = await open();
    // The class page stays on the stack beneath this one, so its road is still registered while
    // the start reply arrives.
    await act(async () => router.push(new NotificationScreenRoute()));
    await act(() => missionTest.startMissionTest('m1'));
    expect(loads).toEqual([]);
    expect(names().at(-1)).toBe(NotificationScreenRoute.routeName);
  });
});
