// Scope: a live class's missions against the demo back end: the Missions tab (today's grids, "Xem thêm", the lesson filter kept across a page above), Start and Result from the tab's cards and from the schedule's mission rows, and their failures.
import { describe, expect, it } from 'vitest';
import { NotificationScreenRoute } from '@/shared-features/routes/home';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { MissionTestScreenRoute, ResultMissionTestScreenRoute, SeeAnswerMissionScreenRoute } from '@/shared-features/routes/mission-test';
import { useApp, type DemoApp } from './support/app';

const LMS = '/api/LiveLessonMission/';
const QUESTIONNAIRE = '/mobile/course-practice/questionnaire/';
/**
 * A lesson can have more than one region on this tab, one in today's grid and one in the full list
 * further down. The first is today's; the full list is reached with last().
 */
const todayOf = (app: DemoApp, name: string) => app.page.getByRole('region', { name, exact: true }).first();
const card = (app: DemoApp, lesson: string, title: string) => todayOf(app, lesson).getByRole('article', { name: title, exact: true });
const row = (app: DemoApp, name: string) => app.page.getByRole('article', { name, exact: true });

/**
 * Returns once the first lesson is drawn, so callers can use the schedule or the tabs at once.
 */
async function openClass(app: DemoApp) {
  await app.open();
  await app.signIn();
  await app.push(LiveClassScreenRoute, { id: 'class-detail-1', infoData: { id: 'own-class-1', name: 'Lớp IELTS 1', progress: 45, unfinishMissions: 3 } });
  await row(app, 'Unit 1: Greetings').waitFor();
}

async function openMissionsTab(app: DemoApp) {
  await openClass(app);
  await app.tap('tab', /^Missions/);
  await todayOf(app, 'Unit 1: Greetings').waitFor();
  // Cleared only after the grid is shown, so the loads made by opening the class and the tab stay
  // out of the counts in the tests.
  await app.clearRequests();
}

describe('the Missions tab', () => {
  const app = useApp();

  it('shows four of seven missions with "Xem thêm", then seven; keeps two chosen lessons after a page above closes', async () => {
    await openMissionsTab(app);
    const seven = todayOf(app, 'Unit 1: Greetings');
    expect(await seven.getByRole('article').count()).toBe(4);
    await seven.getByRole('button', { name: 'Xem thêm' }).click();
    await expect.poll(() => seven.getByRole('article').count()).toBe(7);
    // With all seven shown the button has to go, as there is nothing more to unfold.
    expect(await seven.getByRole('button', { name: 'Xem thêm' }).count()).toBe(0);

    await app.tap('button', /^All/);
    // Clears the full choice, so the two clicks after it build a new one: the regions checked
    // below belong to those two lessons alone.
    await app.page.getByRole('checkbox', { name: 'All', exact: true }).click();
    await app.page.getByRole('checkbox', { name: 'Unit 2: Family (Speaking)' }).click();
    await app.page.getByRole('checkbox', { name: 'Review lesson' }).click();
    await app.tap('button', 'Apply');
    // Reads the region names in page order. "Unit 2: Family (Speaking)" comes twice because it has
    // a region in both groups, while "Review lesson" has only one.
    const shown = () => app.page.getByRole('tabpanel').getByRole('region').evaluateAll((regions) => regions.map((r) => r.getAttribute('aria-label')));
    expect(await shown()).toEqual(['Unit 2: Family (Speaking)', 'Unit 2: Family (Speaking)', 'Review lesson']);
    // The filter button now carries the chosen names in place of "All", and writes the lesson
    // without its brackets.
    await app.page.getByRole('button', { name: /^Unit 2: Family Speaking, Review lesson/ }).waitFor();

    await app.push(NotificationScreenRoute);
    await app.pop();
    // The log was emptied when the tab was opened, so this is the load of the missions made since
    // then. The filter is compared again only after the regions are back.
    await expect.poll(async () => (await app.requests('/mobile/live-class/all-mission')).length).toBe(1);
    await todayOf(app, 'Unit 2: Family (Speaking)').waitFor();
    expect(await shown()).toEqual(['Unit 2: Family (Speaking)', 'Unit 2: Family (Speaking)', 'Review lesson']);
  });

  it('starts a mission from a card: one start, one questionnaire, the mission route', async () => {
    await openMissionsTab(app);
    await card(app, 'Unit 2: Family (Speaking)', 'Pre-lesson Warm-up').getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => app.top()).toBe(MissionTestScreenRoute.routeName);
    // Comparing the full list of paths, and not just looking for one, makes a repeated start fail
    // the test.
    expect((await app.requests(LMS)).map((r) => r.path)).toEqual([`${LMS}start/m-family-1`]);
    // The mission's id travels in the query beside the questionnaire's own id in the path.
    expect((await app.requests(QUESTIONNAIRE)).map((r) => r.path)).toEqual([`${QUESTIONNAIRE}qn-choose-1?courseScoringType=5&Id=m-family-1`]);
    expect(await app.topArgs()).toContain('idMissionTest: m-family-1');
  });

  it('says "questionnaireIds is empty" for a mission without questionnaires, and shows a refused load’s title', async () => {
    await openMissionsTab(app);
    await card(app, 'Unit 2: Family (Speaking)', 'After-lesson Empty one').getByRole('button', { name: 'Start' }).click();
    const popup = app.page.getByRole('dialog', { name: 'Notification' });
    await popup.getByText('questionnaireIds is empty').waitFor();
    // The popup has to be closed before the second half: it uses the same locator, and an open
    // dialog would stand over the next card.
    await popup.getByRole('button').click();
    expect(await app.top()).toBe(LiveClassScreenRoute.routeName);

    // Set only now, and for one request, so that it meets the load of "Pairs". The title in the
    // body must reach the popup unchanged.
    await app.setSwitch({ path: `${QUESTIONNAIRE}qn-choose-1`, status: 400, body: { title: 'This mission is closed' }, times: 1 });
    await card(app, 'Unit 2: Family (Speaking)', 'After-lesson Pairs').getByRole('button', { name: 'Start' }).click();
    await popup.getByText('This mission is closed').waitFor();
    expect(await app.top()).toBe(LiveClassScreenRoute.routeName);
  });

  it('opens a scored mission’s answers from its card', async () => {
    await openMissionsTab(app);
    // The last region of that name is the one in the full list, not today's.
    const all = app.page.getByRole('region', { name: 'Unit 4: Work', exact: true }).last();
    await all.getByRole('article', { name: 'After-lesson Done today' }).getByRole('button', { name: 'Result' }).click();
    // From a card, Result leads straight to the answers; from a schedule row it leads to the
    // result page, as the last test here shows.
    await expect.poll(() => app.top()).toBe(SeeAnswerMissionScreenRoute.routeName);
    expect(await app.topArgs()).toContain('missionId: m-work-1');
  });
});

describe('the schedule’s mission rows', () => {
  const app = useApp();

  // The rows exist only after the lesson's Missions button is pressed. The log is emptied once the
  // first row is there, so a test counts only what its own clicks send.
  async function openLessonMissions(name: string) {
    await openClass(app);
    await row(app, name).getByRole('button', { name: /Missions/ }).click();
    await row(app, name).getByRole('listitem').first().waitFor();
    await app.clearRequests();
  }

  it('starts a mission from its row, or refuses one without questionnaires', async () => {
    // The name is matched exactly, so "Unit 2: Family (Speaking)" is not taken for this lesson.
    await openLessonMissions('Unit 2: Family');
    const homework = row(app, 'Unit 2: Family').getByRole('listitem').filter({ hasText: 'After-lesson Homework' });
    await homework.getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => app.top()).toBe(MissionTestScreenRoute.routeName);
    expect((await app.requests(LMS)).map((r) => r.path)).toEqual([`${LMS}start/lesson-2-mission-2`]);
    expect(await app.requests(QUESTIONNAIRE)).toHaveLength(1);
    // Back on the class the lesson is still unfolded: the next line finds its rows without
    // pressing Missions again.
    await app.pop();
    await row(app, 'Unit 2: Family').getByRole('listitem').filter({ hasText: 'After-lesson Extra' }).getByRole('button', { name: 'Start' }).click();
    await app.page.getByRole('dialog', { name: 'Notification' }).getByText('questionnaireIds is empty').waitFor();
    expect(await app.top()).toBe(LiveClassScreenRoute.routeName);
  });

  it('opens the result with its score; missions not started or overdue send nothing', async () => {
    await openLessonMissions('Unit 1: Greetings');
    const missions = row(app, 'Unit 1: Greetings').getByRole('listitem');
    // The button of a mission that cannot be started is there but disabled, so it is checked and
    // not clicked.
    expect(await missions.filter({ hasText: 'Speaking task' }).getByRole('button', { name: 'Start' }).isDisabled()).toBe(true);
    await missions.filter({ hasText: 'Warm-up quiz' }).getByRole('button', { name: 'Result' }).click();
    await expect.poll(() => app.top()).toBe(ResultMissionTestScreenRoute.routeName);
    expect(await app.topArgs()).toContain('totalScore: 8/10');
    // This is every mission request since the rows were opened: one result, and nothing for the
    // other rows.
    expect((await app.requests(LMS)).map((r) => r.path)).toEqual([`${LMS}lesson-1-mission-1/view-result`]);
  });
});
