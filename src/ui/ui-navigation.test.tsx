/*
 * Runs kit components inside a real router view to check that they act on the page's own router. A
 * helper starts a fresh router, pushes a page holding a header and an HTML picture, and returns
 * the router, so each test taps the screen and then reads the result from the router's state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, beforeEach } from 'vitest';
import { SimpleAudioScreenRoute, nameTestPages, ImageDetailScreenRoute } from '@/core/router/testing/test-routes';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';

// Inside the router view the kit navigates with the page's own router.
beforeEach(nameTestPages);

describe('kit components in the router view', () => {
  function app(canPop: boolean) {
    const router = new AppRouter();
    // Pages other than the pushed one show just their route name, so the viewer itself is not
    // drawn here.
    const buildPage = (route: AnyRoute) =>
      route.name === SimpleAudioScreenRoute.routeName ? (
        <HideKeyboard
          canPop={canPop}
          child={
            <>
              <HeaderWidget title="Bài đọc" isHideAction />
              <HtmlWidgetCustom enableTapImage html='<img alt="map" src="https://cdn.example/map.png">' />
            </>
          }
        />
      ) : (
        <p>{route.name}</p>
      );
    render(<RouterView router={router} buildPage={buildPage} />);
    // The push is wrapped in act so that the new page is on screen before a test looks for its
    // picture or button.
    act(() => router.push(new SimpleAudioScreenRoute()));
    return router;
  }

  it('a tapped picture opens the image viewer on it', async () => {
    const router = app(true);
    await userEvent.setup().click(screen.getByRole('img', { name: 'map' }));
    expect(router.current.name).toBe(ImageDetailScreenRoute.routeName);
    expect(router.current.route.args).toMatchObject({ listUrlImage: ['https://cdn.example/map.png'], indexSelect: 0 });
  });

  // The arrow works even with canPop false because closePage calls pop directly, while maybePop
  // reports the veto.
  it('the back arrow closes the page, while canPop false vetoes only the back action', async () => {
    const router = app(false);
    let outcome = '';
    act(() => {
      outcome = router.maybePop();
    });
    expect(outcome).toBe('vetoed');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Quay lại' }));
    // The push made two entries; one left means that the arrow removed the pushed page.
    expect(router.stack).toHaveLength(1);
  });
});
