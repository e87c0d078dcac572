import { setWellKnownPages } from '@/core/router/well-known-pages';
import { AccountSecurityScreenRoute, LoadingScreenRoute } from '@/features/sign-in/routes';
import { HomeScreenRoute } from '@/features/home/routes';
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';

/** Names the routes of the pages that the core and the UI kit open by themselves. */
export function nameWellKnownPages(): void {
  setWellKnownPages({
    loading: () => new LoadingScreenRoute(),
    home: () => new HomeScreenRoute(),
    accountSecurity: () => new AccountSecurityScreenRoute(),
    imageViewer: (urls, index) => new ImageDetailScreenRoute({ listUrlImage: urls, indexSelect: index }),
  });
}
