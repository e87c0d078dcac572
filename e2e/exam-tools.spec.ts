// Scope: the exam-tool accounts page opened from the practice tab against the demo back end: key-code and account cards, a chip switch while the first detail is slow, the password reveal, copying with its notice, a "javascript:" address that opens nothing, and a failing tool list.
import { describe, expect, it } from 'vitest';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { ExamToolMyCourseScreenRoute } from '@/shared-features/routes/my-course';
import { useApp, type DemoApp } from './support/app';

const toolCourse = 'course-tools-1';
const practicePanel = (app: DemoApp) => app.page.getByRole('tabpanel', { name: 'Luyện tập' });

async function signedIn(app: DemoApp) {
  await app.open();
  await app.signIn(1);
}

/**
 * Opening the page sends the requests for the tool list and the first tool's accounts, so a switch
 * meant for either has to be set before this call.
 */
async function openFromPractice(app: DemoApp) {
  await app.pushAndPopUntil(HomeScreenRoute, null, { tabIndex: 2 });
  // The tool course is on the second page of the learner's courses.
  await app.tap('button', 'Xem thêm', { exact: true, within: practicePanel(app) });
  await practicePanel(app).getByRole('button', { name: /Bộ công cụ luyện thi IELTS/ }).first().tap();
  // The route changes some time after the tap, so the top of the stack is polled instead of read
  // once.
  await expect.poll(() => app.top()).toBe(ExamToolMyCourseScreenRoute.routeName);
}

describe('exam-tool accounts page', () => {
  const app = useApp();

  it('shows only the key codes when switched while the accounts are slow; reveals and copies a password for 2 s', async () => {
    // Reading the clipboard from the page further down is refused without this permission.
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedIn(app);
    // Holds back the accounts of the tool shown first, long enough to change the chip while they
    // are still awaited.
    await app.setSwitch({ path: `/mobile/my-course/three-tool/${toolCourse}/tool-accounts`, delayMs: 1500, times: 1 });
    await openFromPractice(app);
    await app.tap('tab', 'Cambridge Practice');
    await app.page.getByText('CAMB-7Q2X-LM4P').waitFor();
    // The slow accounts reply arrives later and is dropped.
    await app.page.waitForTimeout(1800);
    // The 1800 ms wait outlasts the 1500 ms delay, so a late reply that was wrongly drawn would
    // show up in this count.
    expect(await app.page.getByRole('group', { name: 'Tài khoản' }).count()).toBe(0);
    expect(await app.page.getByRole('group', { name: 'Keycode' }).count()).toBe(3);

    // The one-time delay is used up, so coming back loads the accounts at normal speed.
    await app.tap('tab', 'IELTS Online Test');
    const first = app.page.getByRole('group', { name: 'Tài khoản' }).first();
    await first.getByText('learner01@ielts-online.test').waitFor();
    // The hidden password must be absent from the page's text, not just covered.
    expect(await first.getByText('Demo#4821').count()).toBe(0);
    await app.tap('button', 'Show password', { within: first });
    await first.getByText('Demo#4821').waitFor();
    await app.tap('button', 'Hide password', { within: first });
    expect(await first.getByText('Demo#4821').count()).toBe(0);

    // Copied while hidden again, so the clipboard check proves that the real password is taken and
    // not its mask.
    await app.tap('button', 'Copy Mật khẩu', { within: first });
    const notice = app.page.getByRole('status').filter({ hasText: 'Copied success' });
    await notice.waitFor();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('Demo#4821');
    // The notice should last 2 s; the limit of 4 s leaves room for a slow run.
    await notice.waitFor({ state: 'detached', timeout: 4000 });
  });

  it('opens nothing for a "javascript:" website', async () => {
    await signedIn(app);
    await openFromPractice(app);
    await app.tap('tab', 'Cambridge Practice');
    await app.page.getByText('CAMB-7Q2X-LM4P').waitFor();
    const url = app.page.url();
    let opened = 0;
    app.page.context().on('page', () => (opened += 1));
    await app.page.getByRole('button', { name: /Website/ }).tap();
    // Nothing happening gives no event to wait for, so a short pause gives a new tab or a page
    // change time to show.
    await app.page.waitForTimeout(300);
    // Compared as one list, so a failure shows all three results together: tabs opened, address
    // and the key code still in view.
    expect([opened, app.page.url(), await app.page.getByText('CAMB-7Q2X-LM4P').isVisible()]).toEqual([0, url, true]);
  });

  it('shows header, message and a working back when the tool list fails', async () => {
    await signedIn(app);
    // Fails the tool list itself, one path level above the accounts.
    await app.setSwitch({ path: `/mobile/my-course/three-tool/${toolCourse}`, status: 500, body: { code: 500 }, times: 1 });
    await openFromPractice(app);
    await app.page.getByRole('alert').getByRole('button', { name: 'Try again' }).waitFor();
    await app.tap('button', 'Quay lại');
    await expect.poll(() => app.top()).not.toBe(ExamToolMyCourseScreenRoute.routeName);
  });
});
