/*
 * Tests the test tab within the home screen, using demo replies and the log of requests. The
 * paging rule is checked alone first. The page tests then open a chosen tab, wait for the portal
 * request and follow the exams, the paging control and the handling of failures, both the page's
 * own and those of another page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateHolders } from '@/core/state/app-state';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { examPagingOf } from '@/features/home/screens/pretest-page';
import { PretestCubit } from '@/shared-features/pretest/public';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { overlays } from '@/ui/overlay/overlay-stack';

beforeEach(async () => {
  overlays.closeAll();
  await setUpCoreServices();
  await signInDemo(1);
  // Cleared last, so that requests made while signing in are not counted.
  demoRequests.clear();
});

/**
 * The question mark keeps out longer paths such as the sittings list of a course.
 */
const portalAsks = () => demoRequests.all().filter((r) => r.path.startsWith('/mobile/exam-online?'));

/**
 * Returns once the one portal request is logged, which may be before its answer is shown; the
 * tests wait for the content themselves.
 */
async function open(tabIndex: number) {
  const app = renderApp(new HomeScreenRoute({ tabIndex }));
  await screen.findByRole('tablist', {}, { timeout: 10_000 });
  await vi.waitFor(() => expect(portalAsks()).toHaveLength(1), { timeout: 5000 });
  return app;
}

describe('the exams’ paging control', () => {
  // Three exams get no control even with a further page, and four get none without one; eight with
  // nothing further offer to fold back.
  it.each([
    [0, false, undefined],
    [3, true, undefined],
    [4, false, undefined],
    [4, true, 'Xem thêm'],
    [8, false, 'Rút gọn'],
  ])('%i exams, a further page %s: %s', (count, canNext, row) => expect(examPagingOf(count, canNext)).toBe(row));
});

describe('PreTestPage', () => {
  it('shows the targets, the exams and the suggestions of the mock-test category', async () => {
    await open(1);
    const panel = screen.getByRole('tabpanel', { name: 'Thi thử' });
    await within(panel).findByRole('list', { name: 'Chọn đối tượng thi' }, { timeout: 5000 });
    // The exam pages count from 0, unlike the notification pages.
    expect(portalAsks()[0]?.path).toContain('categoryId=cat-mock&myExamToolRequest.PageNum=0');
    expect(within(panel).getAllByRole('listitem', { name: /^(IELTS|TOEIC|VSTEP)$/ })).toHaveLength(3);
    expect(within(within(panel).getByRole('list', { name: 'Đề thi của tôi' })).getAllByRole('listitem')).toHaveLength(4);
    await userEvent.click(within(panel).getByRole('button', { name: 'Xem thêm' }));
    await within(panel).findByRole('button', { name: 'Rút gọn' });
    // The logged paths are relative and URL needs a base to parse them; the host plays no part.
    // One tap adds one request, for page 1.
    expect(portalAsks().map((r) => new URL(r.path, 'http://x').searchParams.get('myExamToolRequest.PageNum'))).toEqual(['0', '1']);
  });

  // The page is tab 1. On tab 2 it still loads and must end its loader, but stays silent about the
  // failure.
  it.each([
    ['on its own tab', 1, 1],
    ['on another tab', 2, 0],
  ])('answers a failed portal %s: ends its loader, with a popup only there', async (_, tabIndex, popups) => {
    demoSwitches.set({ path: '/mobile/exam-online', status: 500, body: { code: 1 } });
    await open(tabIndex);
    // The heading is drawn only after loading has ended, so finding it proves the loader is gone.
    // The panel may be hidden, hence the hidden option.
    await within(screen.getByRole('tabpanel', { name: 'Thi thử', hidden: true })).findByRole('heading', { name: 'Chọn đối tượng thi', hidden: true }, { timeout: 5000 });
    expect(screen.queryAllByRole('dialog', { name: 'Warning' })).toHaveLength(popups);
  });

  it('leaves a failed sittings list of another page to that page', async () => {
    await open(1);
    await screen.findByRole('list', { name: 'Chọn đối tượng thi' }, { timeout: 5000 });
    demoSwitches.set({ path: '/mobile/exam-online/course-ielts-1/mocktest-list', status: 500, body: { code: 1 } });
    // Asked on the shared holder from outside the page, so the failure is not a reply to the
    // page's own request.
    await appStateHolders.get(PretestCubit).getMocktestList('course-ielts-1', '0', 2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
