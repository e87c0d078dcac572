// Scope: the course page's Tests, Progress & Report and Study schedule tabs and the schedule editor, against the demo back end.
import { describe, expect, it } from 'vitest';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import { CourseTestResultScreenRoute, ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { useApp, type DemoApp } from './support/app';

const courseId = 'course-ielts-1';
/**
 * Serves both as the prefix for reading requests and as the path of the prepared answers, so the
 * two cannot drift apart.
 */
const testsPath = `/mobile/my-course/${courseId}/course-test`;

/**
 * Waits for the title and the first unit before tapping the tab, so the tab is changed on a page
 * that has loaded.
 */
async function openTab(app: DemoApp, tab: string) {
  await app.open();
  await app.signIn(1);
  await app.push(AboutCourseScreenRoute, { id: courseId });
  await app.page.getByRole('heading', { level: 1, name: 'IELTS Foundation 5.0+' }).waitFor();
  await app.page.getByRole('article', { name: 'Unit 1: Daily life' }).waitFor();
  await app.tap('tab', tab);
}

/** The second page of tests comes when the page is scrolled to its bottom. */
async function openTests(app: DemoApp) {
  await openTab(app, 'Tests');
  // The first page of rows has to be there before the scroll, or there would be no bottom to
  // reach.
  await app.page.getByRole('button', { name: 'Start Full test 1' }).waitFor();
  await app.page.getByTestId('course-page-scroll').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  // This row comes with the second page, so after this wait the tests can use rows of both pages.
  await app.page.getByRole('button', { name: 'Start Placement test' }).waitFor();
}

/**
 * For checks that nothing happens: there is no event to wait for, so a wrong navigation gets 300
 * ms to show itself.
 */
const settle = (app: DemoApp) => app.page.waitForTimeout(300);

describe('tests tab', () => {
  const app = useApp();

  it('a locked Start does nothing; a finished Redo opens the rules with no deletion', async () => {
    await openTests(app);
    await app.tap('button', 'Start Mid-course test');
    await settle(app);
    expect(await app.top()).toBe(AboutCourseScreenRoute.routeName);
    await app.clearRequests();
    await app.tap('button', 'Redo Reading test 2');
    await expect.poll(() => app.top()).toBe(PolicyTestScreenRoute.routeName);
    // In these arguments courseTestId carries the course's id, and id carries the test's.
    expect(await app.topArgs()).toContain('courseTestId: course-ielts-1, id: ct-marked');
    expect((await app.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('a speaking-writing Redo asks, clears the attempt once, then opens the rules', async () => {
    await openTests(app);
    await app.tap('button', 'Redo Mock exam 1');
    const dialog = app.page.getByRole('dialog', { name: 'Notification' });
    await dialog.getByText('You have 2 more attempts to redo. Submitting a new response will clear your previous result.').waitFor();
    // Cleared while the question is still open, so a deletion in the log below can only come from
    // "Continue".
    await app.clearRequests();
    await app.tap('button', 'Continue', { within: dialog });
    await expect.poll(() => app.top()).toBe(PolicyTestScreenRoute.routeName);
    // The list has exactly one entry, so a second deletion would fail the test as much as a
    // missing one.
    expect((await app.requests()).filter((r) => r.method === 'DELETE')).toEqual([{ method: 'DELETE', path: '/api/CourseTest/redo/ct-scored' }]);
  });

  it('a failed deletion says why and opens nothing', async () => {
    await openTests(app);
    // Limited to the DELETE method and set before the tap, so the deletion that follows "Continue"
    // is the request that fails.
    await app.setSwitch({ path: '/api/CourseTest/redo/ct-scored', method: 'DELETE', status: 500, body: { code: 500, message: 'down' } });
    await app.tap('button', 'Redo Mock exam 1');
    await app.tap('button', 'Continue', { within: app.page.getByRole('dialog', { name: 'Notification' }) });
    await app.page.getByRole('dialog', { name: 'Notification' }).waitFor();
    await settle(app);
    expect(await app.top()).toBe(AboutCourseScreenRoute.routeName);
  });

  it('a test out of redos says so', async () => {
    await openTests(app);
    await app.tap('button', 'Redo Speaking test 1');
    await app.page.getByText('Out of attempts to redo').waitFor();
    expect(await app.top()).toBe(AboutCourseScreenRoute.routeName);
  });

  it('shows that its tabs run on past the edge until they are scrolled to their end', async () => {
    await openTab(app, 'Tests');
    const hint = app.page.getByTestId('more-tabs');
    await hint.waitFor();
    // The browser limits the position to the furthest one possible: with 520 of content in a bar
    // 360 wide, asking for 520 ends at 160.
    await app.page.getByRole('tablist', { name: 'Course' }).evaluate((bar) => bar.scrollTo(bar.scrollWidth, 0));
    await hint.waitFor({ state: 'detached' });
  });

  it('asks for the next page at once while the rows do not fill the view', async () => {
    const row = (id: string, title: string, pageNum: number) => ({ id, title, courseId, pageNum, canStart: true, isFinished: false, isSWType: false, imageUrl: 'passage-station.svg' });
    // Each prepared answer is good for one request. Two are queued on the same path, so the first
    // fetch gets tests A and B and the second gets test C.
    const pageOf = (...rows: object[]) => ({ path: testsPath, status: 200, times: 1, body: { message: 'Success', code: 200, data: rows } });
    await app.open();
    await app.signIn(1);
    // Both answers are in place before the course page is pushed, so no fetch of tests can get
    // ahead of them.
    await app.setSwitch(pageOf(row('t-a', 'Short test A', 1), row('t-b', 'Short test B', 1)));
    await app.setSwitch(pageOf(row('t-c', 'Short test C', 2)));
    await app.push(AboutCourseScreenRoute, { id: courseId });
    await app.page.getByRole('article', { name: 'Unit 1: Daily life' }).waitFor();
    await app.tap('tab', 'Tests');
    await app.page.getByRole('button', { name: 'Start Short test C' }).waitFor();
    // A scroll position of 0 shows that the second page was fetched without any scrolling.
    expect(await app.page.getByTestId('course-page-scroll').evaluate((box) => box.scrollTop)).toBe(0);
  });

  // The three values of a row fill the title's placeholders in order. The last is the page of the
  // list on which the test stands, so the two rows cover a test on page 2 and one on page 1.
  it.each([
    ['Writing test 1', ViewResultCourseTestScreenRoute.routeName, 2],
    ['Mock exam 1', CourseTestResultScreenRoute.routeName, 1],
  ])('"View result" of %s opens %s; back, its page %s of tests is fetched again', async (title, route, pageNum) => {
    await openTests(app);
    await app.tap('button', `View result of ${title}`);
    await expect.poll(() => app.top()).toBe(route);
    // Cleared before going back, so the log holds just what the return fetches.
    await app.clearRequests();
    await app.pop();
    // An exact list: for "Writing test 1" page 2 is fetched alone, and page 1 is not loaded along
    // with it.
    await expect.poll(async () => (await app.requests(testsPath)).map((r) => r.path)).toEqual([`${testsPath}?pageNum=${pageNum}`]);
  });
});

describe('progress tab', () => {
  const app = useApp();

  it('shows the tiles and bands, and opens the review or the result', async () => {
    await openTab(app, 'Progress & Report');
    const tile = (name: string) => app.page.getByRole('group', { name }).textContent();
    // The text of a tile runs together without a space, because textContent joins the value and
    // its label as they stand in the markup.
    expect([await tile('Course Completion'), await tile('Time on task')]).toEqual(['38%Course Completion', '3h5mTime on task']);
    // A band is read by its accessible name: a range gives both ends, a single score gives one
    // number, and the total has a scale of its own, from 10 to 990.
    await app.page.getByRole('img', { name: 'Speaking: 5 to 6 on a scale of 0 to 9' }).waitFor();
    await app.page.getByRole('img', { name: 'Reading: 7 on a scale of 0 to 9' }).waitFor();
    await app.page.getByRole('img', { name: 'Total: 450 to 500 on a scale of 10 to 990' }).waitFor();
    // Looked up inside the test's own region, so the button of another test cannot be taken by
    // mistake.
    await app.tap('button', 'View results', { within: app.page.getByRole('region', { name: 'Writing test 1' }) });
    await expect.poll(() => app.top()).toBe(ViewResultCourseTestScreenRoute.routeName);
    await app.pop();
    await app.tap('button', 'View report', { within: app.page.getByRole('region', { name: 'Mock exam 1' }) });
    await expect.poll(() => app.top()).toBe(CourseTestResultScreenRoute.routeName);
  });
});

describe('study schedule tab', () => {
  const app = useApp();
  const week = (n: number) => app.page.getByRole('region', { name: `Week ${n}` });

  it('selects the current week, shows another, opens a unit, refuses a locked one and opens a scored test', async () => {
    await openTab(app, 'Study schedule');
    // No week has been tapped yet, so this is the page's own choice.
    expect(await app.page.getByRole('tab', { name: 'Week 2' }).getAttribute('aria-selected')).toBe('true');
    await week(2).getByRole('group', { name: 'Unit 2: Travel' }).waitFor();

    await app.tap('tab', 'Week 3');
    await app.tap('button', 'Start Unit 3: Work and study', { within: week(3) });
    await app.page.getByText('Bạn không thể vào bài học vì chưa hoàn thành các bài học trước đó.').waitFor();
    // The message has to be closed before the week tabs can be used again.
    await app.tap('button', 'Đồng ý');

    await app.tap('tab', 'Week 1');
    await app.tap('button', 'Start Mock exam 1', { within: week(1) });
    await expect.poll(() => app.top()).toBe(PolicyTestScreenRoute.routeName);
    expect(await app.topArgs()).toContain('courseTestId: course-ielts-1, id: ct-scored');
    await app.pop();

    // Tapped in week 1 without choosing it again, so the return from the rules must have kept the
    // selected week.
    await app.tap('button', 'Start Unit 1: Daily life', { within: week(1) });
    await expect.poll(() => app.top()).toBe(ExercisesSlideScreenRoute.routeName);
  });
});

describe('schedule editor', () => {
  const app = useApp();
  // Counts only the requests that send a change. It returns a promise of the list, so it can be
  // handed to a poll as it is.
  const posts = async () => (await app.requests('/mobile/my-course/update-learning-path')).filter((r) => r.method === 'POST');

  async function openEditor() {
    await openTab(app, 'Study schedule');
    await app.tap('button', 'Update study schedule');
    await app.page.getByRole('combobox', { name: 'Weekly schedule' }).waitFor();
  }
  // Returns the label together with the date. That is enough here, as the text is only compared
  // with an earlier reading of itself.
  const endDate = () => app.page.getByText('Expected end date:').textContent();
  const pick = async (name: string) => {
    await app.tap('combobox', 'Weekly schedule');
    await app.tap('option', name);
  };

  it('a pick is sent once and moves the end date; "Update" closes', async () => {
    await openEditor();
    // Read before the pick, since the test knows only that the date must change and not which date
    // will come.
    const before = await endDate();
    await app.clearRequests();
    await pick('5 sessons/week');
    await expect.poll(endDate).not.toBe(before);
    expect(await posts()).toHaveLength(1);
    await app.tap('button', 'Update');
    await expect.poll(() => app.top()).toBe(AboutCourseScreenRoute.routeName);
    // Two units a week now: the tab below shows the reloaded path.
    await expect.poll(() => app.page.getByRole('tablist', { name: 'Weeks' }).getByRole('tab').count()).toBe(3);
  });

  it('"Vẫn thoát" sends the opening values back, then closes', async () => {
    await openEditor();
    await pick('5 sessons/week');
    // The first update must be on record before leaving, so that the second one counted below is
    // the one sent on the way out.
    await expect.poll(posts).toHaveLength(1);
    await app.tap('button', 'Quay lại');
    await app.tap('button', 'Vẫn thoát');
    await expect.poll(() => app.top()).toBe(AboutCourseScreenRoute.routeName);
    expect(await posts()).toHaveLength(2);
    // Back to five weeks from the three of the quicker schedule, so the tab shows the path of the
    // opening values.
    await expect.poll(() => app.page.getByRole('tablist', { name: 'Weeks' }).getByRole('tab').count()).toBe(5);
  });

  it('a failing update says so and puts the pick back', async () => {
    await openEditor();
    // Only the first update fails; the later pick gets the ordinary answer.
    await app.setSwitch({ path: '/mobile/my-course/update-learning-path', method: 'POST', status: 500, body: { code: 500, message: 'down' }, times: 1 });
    await pick('5 sessons/week');
    await app.page.getByText('Update Schedule Failed').waitFor();
    await app.tap('button', 'Đồng ý');
    // The box must show the value from before the pick, since the back end did not accept the new
    // one.
    expect(await app.page.getByRole('combobox', { name: 'Weekly schedule' }).textContent()).toContain('3 sessons/week');
    await pick('4 sessons/week');
    // The log was not cleared, so the two are the failed update and the new pick. Putting the old
    // value back in the box therefore sent nothing itself.
    await expect.poll(posts).toHaveLength(2);
  });
});
