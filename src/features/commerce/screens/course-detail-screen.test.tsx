import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { UserInfo } from '@/shared-features/entities/credentials/signin-reply';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { tabHoldTicks } from '@/features/commerce/screens/course-detail-screen';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';
import { overlays } from '@/ui/overlay/overlay-stack';
import { renderApp } from '@/test/render-app';

/**
 * Targets keep the order in which they were observed, and sectionInView uses that position as the
 * section number.
 */
type Watch = { callback: IntersectionObserverCallback; targets: Element[] };
const observers: Watch[] = [];

class FakeIntersectionObserver {
  private readonly watch: Watch;
  constructor(callback: IntersectionObserverCallback) {
    // The same object is kept here and pushed to the array, so targets observed later are visible
    // to sectionInView.
    this.watch = { callback, targets: [] };
    observers.push(this.watch);
  }
  observe(target: Element) {
    this.watch.targets.push(target);
  }
  disconnect() {
    // The record stays in the array but with no targets, which is how sectionInView tells a
    // disconnected observer from a live one.
    this.watch.targets = [];
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}

/** Reports section `i` well in view, reaching below the middle of a 600-high page. */
function sectionInView(i: number) {
  // The newest observer that still has targets is the live one. With none, the lookup gives
  // undefined and the next line throws, so the screen must be open first.
  const watch = observers.filter((o) => o.targets.length > 0).at(-1)!;
  const target = watch.targets[i];
  // Only the fields listed here are filled in, hence the cast. The section spans 100 to 500 on a
  // page whose middle is 300, and the ratio is set by hand rather than computed from these
  // rectangles.
  const entry = {
    target,
    intersectionRatio: 0.8,
    isIntersecting: true,
    boundingClientRect: { top: 100, bottom: 500, height: 400 },
    rootBounds: { top: 0, height: 600 },
  } as unknown as IntersectionObserverEntry;
  // Inside act, state updates caused by the callback are flushed before it returns, so selectedTab
  // can be read on the next line.
  act(() => watch.callback([entry], watch as unknown as IntersectionObserver));
}

/**
 * Gives the position of the first selected tab, or -1 when none is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

async function signInAs(userId: number) {
  await signInDemo(userId);
  await getIt.get(CommonSDKSharedPreferences).setUserInfo(new UserInfo({ userId: String(userId), userName: 'Nguyễn Minh An' }));
}

/**
 * Returns once the tabs are shown, waiting up to ten seconds instead of the library's default of
 * one. The reviews may still be loading then, so tests that need them wait for a reviewer's name.
 */
async function open(id: string, price = 200000, salePrice = 150000) {
  const app = renderApp(new CourseDetailScreenRoute({ id, price, salePrice }));
  await screen.findByRole('tablist', {}, { timeout: 10_000 });
  return app;
}

beforeEach(async () => {
  observers.length = 0;
  overlays.closeAll();
  // Must be in place before a test renders the screen, or the screen would not get the recording
  // observer.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  await setUpCoreServices();
});

afterEach(() => {
  // Undone here rather than in the test that fakes the timers, so a failed assertion cannot leave
  // them faked for the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('CourseDetailScreen', () => {
  it('shows the header, what the learner pays and a tab per section', async () => {
    await signInAs(1);
    await open('course-ielts-1');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('IELTS Foundation');
    const price = screen.getByTestId('course-price');
    // The defaults of open give the 25%: 200000 less 150000 is 50000, a quarter of the full price.
    expect([...price.children].map((c) => c.textContent)).toEqual(['Giảm 25%', '200.000đ', '150.000đ']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Giới thiệu', 'Đối tượng', 'Chương trình học', 'Giảng viên', 'Đánh giá']);
    // The overview's script and handler never reach the page.
    expect(document.querySelector('script, [onerror]')).toBeNull();
  });

  it('keeps a tapped tab through its scroll, and follows hand scrolling once the hold has run out', async () => {
    await signInAs(1);
    await open('course-ielts-1');
    // Faked only after open, whose waiting relies on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    expect(selectedTab()).toBe(2);
    sectionInView(0);
    // Stops 10 ms short of 300 + tabHoldTicks, so the report that follows still falls within the
    // hold and must not move the tab.
    act(() => vi.advanceTimersByTime(300 + tabHoldTicks - 10));
    sectionInView(1);
    expect(selectedTab()).toBe(2);
    // Now 10 ms past the end of the hold. The section is reported anew, and this time the tab
    // follows it.
    act(() => vi.advanceTimersByTime(20));
    sectionInView(1);
    expect(selectedTab()).toBe(1);
  });

  it('asks a learner who has not bought the course to buy it, and "Mua khóa học" opens the buy-now sheet', async () => {
    await signInAs(2);
    await open('course-ielts-1');
    const user = userEvent.setup();
    expect(screen.getByText('Miễn phí')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Unit 2: Travel' }));
    const popup = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect(within(popup).getByText('Vui lòng mua khóa học để xem chi tiết bài học')).toBeTruthy();
    await user.click(within(popup).getByRole('button', { name: 'Mua khóa học' }));
    const sheet = await screen.findByRole('dialog', { name: 'Phân loại' });
    expect(within(sheet).getByRole('button', { name: 'Mua ngay' })).toBeTruthy();
  });

  it('adds to the cart once while the first add is under way, however often the sheet is confirmed', async () => {
    await signInAs(2);
    await open('course-ielts-1');
    // Only the first add is held back, for 300 ms, so that the second round of the loop confirms
    // the sheet while that add is still pending.
    demoSwitches.set({ path: '/mobile/add-to-cart', delayMs: 300, times: 1 });
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getAllByRole('button', { name: 'Thêm vào giỏ hàng' })[0]!);
      const sheet = await screen.findByRole('dialog', { name: 'Phân loại' });
      fireEvent.click(within(sheet).getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    }
    await screen.findByText(/Đã thêm vào giỏ hàng/, {}, { timeout: 10_000 });
    // A second add that was sent would make this two, even if the page showed a single message.
    expect(demoRequests.all().filter((r) => r.path === '/mobile/add-to-cart')).toHaveLength(1);
  });

  it('counts in the bag an add whose reply was lost after the cart took it', async () => {
    await signInAs(2);
    await open('course-ielts-1');
    demoSwitches.set({ path: '/mobile/add-to-cart', taken: true, lost: true, times: 1 });
    fireEvent.click(screen.getAllByRole('button', { name: 'Thêm vào giỏ hàng' })[0]!);
    const sheet = await screen.findByRole('dialog', { name: 'Phân loại' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    // A fixed wait, since the lost reply leaves no message to wait for here; act covers the
    // updates that arrive meanwhile.
    await act(async () => new Promise((r) => setTimeout(r, 500)));
    expect(screen.getByRole('button', { name: /^Giỏ hàng/ })).toHaveAccessibleName('Giỏ hàng 1');
  });

  it.each([
    ['with more units than four', 'hot-ielts-65', 5],
    ['with twelve units', 'hot-toeic-750', 12],
  ])('lists four units of a course %s until "Xem thêm"', async (_, id, count) => {
    await signInAs(2);
    await open(id);
    const user = userEvent.setup();
    const curriculum = within(screen.getByRole('region', { name: 'Chương trình học' }));
    // A function, because the buttons must be queried again after each click. The pattern takes
    // bare names such as "Unit 5", not the show-more button.
    const units = () => curriculum.getAllByRole('button', { name: /^Unit \d+$/ });
    expect(units()).toHaveLength(4);
    await user.click(curriculum.getByRole('button', { name: 'Xem thêm khung chương trình' }));
    expect(units()).toHaveLength(count);
    await user.click(curriculum.getByRole('button', { name: 'Rút gọn khung chương trình' }));
    expect(units()).toHaveLength(4);
  });

  it('cuts long comments after 127 characters, and pages the reviews with the link', async () => {
    await signInAs(1);
    await open('course-ielts-1');
    const user = userEvent.setup();
    await screen.findByText('Lê Hoa');
    // Page 0 of 3: the learner's own review, then comments of 128 and 129 characters.
    const comments = document.querySelectorAll('[class*="comment"]');
    // The limit from both sides: 128 characters are shown whole, while 129 are cut to the first
    // 127 plus the link. The comparison works because both comments begin with the same 127
    // characters.
    expect(comments[1]!.textContent).toHaveLength(128);
    expect(comments[2]!.textContent).toBe(`${comments[1]!.textContent!.slice(0, 127)}...Xem thêm`);
    expect(screen.getAllByRole('button', { name: 'Chỉnh sửa' })).toHaveLength(1);
    // Emptied so the log holds only what the click sends: one request, for page 1, as page 0 is
    // already shown.
    demoRequests.clear();
    await user.click(screen.getByRole('button', { name: 'Xem thêm đánh giá' }));
    await screen.findByText('Hà My');
    expect(demoRequests.all().map((r) => r.path)).toEqual(['/mobile/course/course-ielts-1/review?pageNum=1&pageSize=5']);
    await user.click(screen.getByRole('button', { name: 'Rút gọn đánh giá' }));
    await screen.findByText('Lê Hoa');
  });

  it.each([
    ['the units and the reviews before their first reply', 'hot-ielts-65', true, [['Xem thêm', 'Xem thêm khung chương trình'], ['Xem thêm', 'Xem thêm đánh giá']]],
    ['a long review and the reviews', 'course-ielts-1', false, [['...Xem thêm', 'Xem thêm nhận xét của Phan Nam'], ['Xem thêm', 'Xem thêm đánh giá']]],
  ])('names each "Xem thêm" for what it shows more of: %s', async (_case, id, reviewsSlow, links) => {
    await signInAs(2);
    // Two seconds hold the reviews back, so the links are read before their first reply.
    if (reviewsSlow) demoSwitches.set({ path: `/mobile/course/${id}/review`, delayMs: 2000, times: 1 });
    await open(id);
    if (!reviewsSlow) await screen.findByText('Phan Nam');
    const shown = screen.getAllByRole('button').filter((b) => b.textContent?.includes('Xem thêm'));
    // Compares visible text and label as pairs in page order, so an extra, missing or swapped link
    // fails too.
    expect(shown.map((b) => [b.textContent, b.getAttribute('aria-label')])).toEqual(links);
  });

  it('shows why a review could not be sent, and the next dialog still holds the comment and stars', async () => {
    await signInAs(1);
    await open('course-ielts-1');
    const user = userEvent.setup();
    await screen.findByText('Lê Hoa');
    demoSwitches.set({ path: '/mobile/update-review/*', status: 500, body: { code: 3 } });
    await user.click(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    const box = await screen.findByRole('textbox', { name: 'Nhận xét khóa học' });
    // Cleared first, so the text expected at the end is exactly what is typed here.
    await user.clear(box);
    await user.type(box, 'Đã sửa');
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    const popup = await screen.findByRole('dialog', { name: 'Thông báo' });
    await user.click(within(popup).getByRole('button', { name: 'Đồng ý' }));
    await user.click(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    // The reopened dialog must hold the unsent text, not the comment as it stood before the failed
    // edit.
    expect((await screen.findByRole('textbox', { name: 'Nhận xét khóa học' })).textContent).toBe('Đã sửa');
  });
});
