/*
 * Checks the side menu from its state holder up to its two pages, against demo replies instead of
 * a server. The holder's tests record the published states and compare them with an expected list;
 * the page tests render the app at a route, tap by accessible name, and then look at the screen,
 * the request log or the fake launcher. `demoSwitches` replaces the reply for one path for a set
 * number of times, and the setup below renews the services, the sign-in and the launcher before
 * each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { NotificationScreenRoute } from '@/shared-features/routes/home';
import { ContactSupportScreenRoute, PolicyScreenRoute } from '@/shared-features/routes/left-menu';
import {
  ContactSuopportFailed,
  ContactSuopportSuccess,
  LeftMenuCubit,
  LeftMenuLoading,
  PolicyFailed,
  PolicySuccess,
  type LeftMenuState,
} from '@/features/left-menu/cubit/left-menu-cubit';
import { ContactSupportResponse } from '@/features/left-menu/models/contact-support';
import { urlLauncherToken } from '@/platform/url-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { overlays } from '@/ui/overlay/overlay-stack';

let launcher: FakeUrlLauncher;

beforeEach(async () => {
  // The overlay stack is shared by the whole module, so a dialog left open by one test, such as
  // "Warning", would still be found by the next. Closing can re-render mounted components, hence
  // `act`.
  act(() => overlays.closeAll());
  await setUpCoreServices();
  await signInDemo(1);
  launcher = new FakeUrlLauncher();
  // A new fake for each test keeps `launched` free of earlier taps. The old registration is taken
  // out first so that the token leads to this instance.
  if (getIt.isRegistered(urlLauncherToken)) getIt.unregister(urlLauncherToken);
  getIt.registerSingleton(urlLauncherToken, launcher);
});

/**
 * For waits that include a screen's dynamic import as well as its first reply, which can outlast
 * the default wait of one second.
 */
const long = { timeout: 10_000 };

/**
 * Runs one action on the holder and returns the states it published, in order. The parameter `act`
 * hides the imported `act` inside this function.
 */
async function states(act: (cubit: LeftMenuCubit) => Promise<unknown>) {
  const cubit = getIt.get(LeftMenuCubit);
  const seen: LeftMenuState[] = [];
  // Must come before the action, as the loading state is emitted at the start of the call. The
  // expected lists begin with loading, so they also rely on a subscription not replaying the state
  // already held.
  cubit.subscribe((s) => seen.push(s));
  await act(cubit);
  // Each state's class, compared by identity (a minifier or a rename keeps them apart), with its code.
  return seen.map((s) => [s.constructor, s.code]);
}

describe('LeftMenuCubit', () => {
  // The failure code comes from the reply's body and not from the HTTP status: status 500 with
  // code 12 gives 12. An undecodable reply has no such code and ends with the holder's fallback,
  // -1.
  it.each([
    ['the terms article', undefined, [[LeftMenuLoading, undefined], [PolicySuccess, undefined]]],
    ['a refusal with code 12', { status: 500, body: { code: 12 } }, [[LeftMenuLoading, undefined], [PolicyFailed, 12]]],
    ['a reply that does not decode', { malformed: true }, [[LeftMenuLoading, undefined], [PolicyFailed, -1]]],
  ])('fetchPolicy: %s', async (_, reply, expected) => {
    if (reply) demoSwitches.set({ path: '/mobile/news/pivacy-policy/*', ...reply, times: 1 });
    expect(await states((c) => c.fetchPolicy('1'))).toEqual(expected);
    expect(demoRequests.all().map((r) => r.path)).toEqual(['/mobile/news/pivacy-policy/1']);
  });

  // Guards the exception in `LeftMenuState.equals`: two terms replies are never equal, even for
  // the same article, so the second one is published too.
  it('publishes every terms reply, also two in a row', async () => {
    const seen = await states(async (c) => {
      await c.fetchPolicy('1');
      await c.fetchPolicy('1');
    });
    expect(seen.filter(([kind]) => kind === PolicySuccess)).toHaveLength(2);
  });

  // Only the last state is compared. In the third row `data` is a list where a record is expected;
  // the holder catches the decoding error and emits nothing more, which leaves loading as the last
  // state.
  it.each([
    ['the demo contacts', undefined, ContactSuopportSuccess],
    ['a refusal', { status: 500, body: { code: 1 } }, ContactSuopportFailed],
    ['a reply that does not decode (stays loading)', { status: 200, body: { code: 200, data: [] } }, LeftMenuLoading],
  ])('getContacSupport: %s', async (_, reply, last) => {
    if (reply) demoSwitches.set({ path: '/mobile/contact-support', ...reply, times: 1 });
    expect((await states((c) => c.getContacSupport())).at(-1)?.[0]).toBe(last);
  });

  // Fractions are cut, not rounded, so 2.7 reads as 2, and an entry without a type keeps its place
  // as undefined. A missing `settings` list stays undefined and does not become an empty one.
  it.each([
    [{ code: 200.0, data: { settings: [{ type: 1.0 }, { type: 2.7 }, { type: 3 }, {}] } }, 200, [1, 2, 3, undefined]],
    [{ code: 200 }, 200, undefined],
    [{ data: { addresses: [] } }, undefined, undefined],
  ])('reads %j', (json, code, types) => {
    const reply = ContactSupportResponse.fromJson(json);
    expect([reply.code, reply.data?.settings?.map((s) => s.type)]).toEqual([code, types]);
  });
});

describe('ContactSupportScreen', () => {
  it('hands a phone to the dialler, an address to mail, a web link outward and never an app link', async () => {
    renderApp(new ContactSupportScreenRoute());
    await userEvent.click(await screen.findByRole('button', { name: 'Tổng đài 1900 6868' }, long));
    await userEvent.click(screen.getByRole('button', { name: 'hotro@example.com' }));
    await userEvent.click(screen.getByRole('button', { name: 'Góp ý' }));
    await userEvent.click(screen.getByRole('button', { name: 'Số lạ' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ứng dụng chat' }));
    await userEvent.click(screen.getByRole('button', { name: 'Fanpage' }));
    // The click handlers do not return their promises, so the test cannot await them. This short
    // pause lets pending launches finish, and would also let an unwanted one show up.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // Six taps, four launches, in tap order: "Số lạ" and "Ứng dụng chat" must leave nothing here.
    expect(launcher.launched).toEqual(['tel:19006868', 'mailto:hotro@example.com', 'mailto:gopy@example.com', 'https://example.com/fanpage']);
    expect(screen.getByRole('heading', { name: 'Địa chỉ văn phòng' })).toBeInTheDocument();
    expect(screen.getByText('12 Phố Huế, Hà Nội')).toBeInTheDocument();
  });
});

describe('PolicyScreen', () => {
  it('shows the terms without running their payload; a related tap loads it through the terms endpoint', async () => {
    renderApp(new PolicyScreenRoute());
    const article = await screen.findByRole('article', { name: 'Chính sách điều khoản' }, long);
    expect(article.querySelector('[onerror]')).toBeNull();
    await userEvent.click(within(article).getByRole('button', { name: 'Chính sách bảo mật' }));
    expect(await screen.findByRole('article', { name: 'Chính sách bảo mật' }, long)).toBeInTheDocument();
    // The full log also proves that the page asked for the first article once, although it
    // rendered several times.
    expect(demoRequests.all().map((r) => r.path)).toEqual(['/mobile/news/pivacy-policy/1', '/mobile/news/pivacy-policy/2']);
  });

  it('shows "Warning" when the terms fail', async () => {
    demoSwitches.set({ path: '/mobile/news/pivacy-policy/*', status: 500, body: {}, times: 1 });
    renderApp(new PolicyScreenRoute());
    expect(await screen.findByRole('dialog', { name: 'Warning' }, long)).toBeInTheDocument();
  });
});

describe('a side menu page covered while its own reply comes', () => {
  it.each([
    ['contact support', new ContactSupportScreenRoute(), '/mobile/contact-support', ContactSuopportSuccess, () => screen.findByText('12 Phố Huế, Hà Nội', {}, long)],
    ['the terms', new PolicyScreenRoute(), '/mobile/news/pivacy-policy/*', PolicySuccess, () => screen.findByRole('article', { name: 'Chính sách điều khoản' }, long)],
  ])('%s shows it once uncovered', async (_, route, path, Reply, shown) => {
    // The delay keeps the reply back long enough for the next page to be pushed on top first.
    demoSwitches.set({ path, delayMs: 300, times: 1 });
    const { router } = renderApp(route);
    // Subscribes before the push so that the reply cannot slip by unseen. The page is uncovered
    // only after this promise resolves, which makes sure the reply arrived while it was covered.
    const replied = new Promise<void>((resolve) => appStateHolders.get(LeftMenuCubit).subscribe((state) => state instanceof Reply && resolve()));
    act(() => router.push(new NotificationScreenRoute()));
    await act(() => replied);
    act(() => void router.pop());
    expect(await shown()).toBeInTheDocument();
  });
});
