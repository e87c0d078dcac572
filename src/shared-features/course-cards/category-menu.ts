// Where a tap on a tile of the category menu leads.
import type { Category, Child } from '@/shared-features/course-cards/models/category';

/** What a menu keeps between taps and hands to the catalogue page. */
export interface MenuValues {
  productType?: string;
  parentId?: string;
  titleHeader?: string;
  isDisplaySellAll: boolean;
}

type MenuAction =
  | { kind: 'childCategories'; children: Child[] }
  | { kind: 'tab' }
  | { kind: 'news' }
  | { kind: 'catalogue'; values: MenuValues };

const known: Readonly<Record<string, { productType: string; titleHeader: string; isDisplaySellAll: boolean; slug: string }>> = {
  'Khóa tự học': { productType: '1', titleHeader: 'Khóa tự học', isDisplaySellAll: false, slug: 'khoa-tu-hoc' },
  'Học cùng Giáo viên': { productType: '3', titleHeader: 'Học cùng giáo viên', isDisplaySellAll: true, slug: 'hoc-cung-giao-vien' },
  'Công cụ ôn thi': { productType: '2', titleHeader: 'Công cụ ôn thi', isDisplaySellAll: true, slug: 'cong-cu-on-thi' },
};

/**
 * The id of the "tieng-anh" child of the categories whose slug is `slug`, the last match in list
 * order winning; an empty text when that child has no id, undefined when there is none.
 */
function englishChildId(categories: readonly Category[], slug: string): string | undefined {
  let found: string | undefined;
  for (const category of categories) {
    if (category.nameNonAscii !== slug) continue;
    for (const child of category.children ?? []) if (child.nameNonAscii === 'tieng-anh') found = child.id ?? '';
  }
  return found;
}

/** A tap on the tile at `index`: the values the menu keeps from now on, and what it opens. */
export function tapCategory(categories: readonly Category[], index: number, values: MenuValues): { values: MenuValues; action: MenuAction } {
  const category = categories[index];
  if (category?.type === 8) return { values, action: { kind: 'childCategories', children: [...(category.children ?? [])] } };
  let next = values;
  const entry = known[category?.name ?? ''];
  if (entry) {
    const parentId = englishChildId(categories, entry.slug);
    next = { productType: entry.productType, titleHeader: entry.titleHeader, isDisplaySellAll: entry.isDisplaySellAll, parentId: parentId ?? values.parentId };
  }
  if (index === 3) return { values: next, action: { kind: 'tab' } };
  if (index === 5) return { values: next, action: { kind: 'news' } };
  return { values: next, action: { kind: 'catalogue', values: next } };
}
