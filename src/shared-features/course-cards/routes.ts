// The cards have no pages of their own; this light file names the pages a tile of the category
// menu opens. They belong to the catalogue and the news, which the cards may not know, so the app
// layer names them at start-up.
import type { AnyRoute } from '@/core/router/page-route-info';
import type { MenuValues } from '@/shared-features/course-cards/category-menu';
import type { Child } from '@/shared-features/course-cards/models/category';

interface CategoryMenuPages {
  /** The sub-categories of a tile. */
  childCategories(children: Child[]): AnyRoute;
  news(): AnyRoute;
  /** The catalogue the menu's kept values select. */
  catalogue(values: MenuValues): AnyRoute;
}

let pages: CategoryMenuPages | undefined;

export function setCategoryMenuPages(next: CategoryMenuPages): void {
  pages = next;
}

export function categoryMenuPages(): CategoryMenuPages {
  if (!pages) throw new Error('The category menu pages are not named yet (the app layer names them at start-up)');
  return pages;
}
