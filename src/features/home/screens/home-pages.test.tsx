/*
 * Checks how the home tab handles a launch from a push message and how the practice tab reports
 * failed requests. Each test renders the whole home shell over the demo backend, with a fake
 * messaging service in the locator and a demo user signed in. Switches make chosen paths fail, and
 * the request log shows what was asked.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { MyCourseCubit, MyCourseFail } from '@/shared-features/my-course/public';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { demoRequests } from '@/demo/request-log';
import { pushMessagingToken } from '@/platform/push';
import { FakePushMessaging } from '@/platform/push/fake';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { overlays } from '@/ui/overlay/overlay-stack';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';

let push: FakePushMessaging;

beforeEach(async () => {
  overlays.closeAll();
  await setUpCoreServices();
  push = new FakePushMessaging();
  // A service may already be registered under this token, so it is removed before the fake takes
  // its place.
  if (getIt.isRegistered(pushMessagingToken)) getIt.unregister(pushMessagingToken);
  getIt.registerSingleton(pushMessagingToken, push);
  await signInDemo(1);
  // Cleared after the sign-in, so that the log holds only what the rendered app asks for.
  demoRequests.clear();
});

async function open(tabIndex?: number) {
  const app = renderApp(new HomeScreenRoute(tabIndex === undefined ? {} : { tabIndex }));
  await screen.findByRole('tablist', {}, { timeout: 10_000 });
  return app;
}

describe('HomePage', () => {
  it('opens the sign-in screen after its first frame when a push message launched the app', async () => {
    push.initialMessage = { data: { type: 'news' } };
    const { router } = await open();
    // The page waits a frame and then 1000 ms before it asks for the message, so the limit must be
    // well above that.
    await vi.waitFor(() => expect(router.stack.map((e) => e.name)).toEqual([HomeScreenRoute.routeName, SignInScreenRoute.routeName]), { timeout: 4000 });
  });

  it('opens nothing on an ordinary launch', async () => {
    const asked = vi.spyOn(push, 'getInitialMessage');
    const { router } = await open();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce(), { timeout: 4000 });
    // Waits for the page's own promise and then one more microtask, so that a wrongly opened
    // screen would already be on the stack when it is checked.
    await asked.mock.results[0]!.value;
    await Promise.resolve();
    expect(router.stack.map((e) => e.name)).toEqual([HomeScreenRoute.routeName]);
  });
});

describe('PractivePage', () => {
  it('shows at most one failure popup for the failures of its two requests on its own tab', async () => {
    demoSwitches.set({ path: '/mobile/my-course', status: 500, body: { code: 1 } });
    demoSwitches.set({ path: '/mobile/hot-course', status: 500, body: { code: 1 } });
    await open(2);
    await vi.waitFor(() => expect(demoRequests.all().filter((r) => /^\/mobile\/(my|hot)-course\?/.test(r.path))).toHaveLength(2));
    await screen.findByRole('dialog', { name: 'Warning' });
    await vi.waitFor(() => expect(screen.getByText('Chưa có khóa học, vui lòng tham khảo thêm các khóa học dưới đây bạn nhé!')).toBeInTheDocument());
    expect(screen.getAllByRole('dialog', { name: 'Warning' })).toHaveLength(1);
  });

  it('stays silent about its failures while another tab is shown', async () => {
    demoSwitches.set({ path: '/mobile/my-course', status: 500, body: { code: 1 } });
    demoSwitches.set({ path: '/mobile/hot-course', status: 500, body: { code: 1 } });
    // All tab pages are mounted at once, so the practice page sends its two requests even though
    // tab 0 is shown.
    await open(0);
    const myCourse = appStateHolders.get(MyCourseCubit);
    await vi.waitFor(() => expect(demoRequests.all().filter((r) => /^\/mobile\/(my|hot)-course\?/.test(r.path))).toHaveLength(2));
    // Makes sure the failure has really reached the holder; otherwise the missing popup would
    // prove nothing.
    await vi.waitFor(() => expect(myCourse.state).toBeInstanceOf(MyCourseFail));
    await screen.findByRole('heading', { name: 'Tin tức' });
    expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
  });
});
