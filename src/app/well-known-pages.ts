/*
 * Passes two setters the functions that build the pages which shared code opens by itself, one set
 * for the router core and one for the category menu. Each entry is a closure, so no route is built
 * here. `startApp` calls it after the core registrations and before it makes the `AppRouter`.
 */
import { setWellKnownPages } from '@/core/router/well-known-pages';
import { AccountSecurityScreenRoute, LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';
import { CatalogueDetailScreenRoute, CatalogueScreenRoute } from '@/shared-features/routes/catalogue';
import { NewsScreenRoute } from '@/shared-features/routes/news';
import { setCategoryMenuPages } from '@/shared-features/course-cards/routes';

/** Names the routes of the pages that the core, the UI kit and the shared features open by themselves. */
export function nameWellKnownPages(): void {
  setWellKnownPages({
    // Every call makes a new route object, so two openings of the same page never share one.
    loading: () => new LoadingScreenRoute(),
    home: () => new HomeScreenRoute(),
    accountSecurity: () => new AccountSecurityScreenRoute(),
    imageViewer: (urls, index) => new ImageDetailScreenRoute({ listUrlImage: urls, indexSelect: index }),
  });
  setCategoryMenuPages({
    childCategories: (children) => new CatalogueDetailScreenRoute({ children0: children }),
    news: () => new NewsScreenRoute(),
    catalogue: ({ parentId, isDisplaySellAll, productType, titleHeader }) => new CatalogueScreenRoute({ parentId, isDisplaySellAll, productType, titleHeader }),
  });
}
