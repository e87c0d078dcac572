/*
 * Feeds `tapCategory` a menu, a position and the values left by an earlier tap, then checks both
 * halves of the result: the values to keep and the action to take. The cases cover the order of
 * precedence: type 8 first, then the known names that replace the values, then the special
 * positions, with the catalogue as the remaining outcome. The shared menu is never changed;
 * variants are built with `map`.
 */
import { describe, expect, it } from 'vitest';
import { Category, Child } from '@/shared-features/course-cards/models/category';
import { tapCategory } from '@/shared-features/course-cards/category-menu';

/**
 * Every such child has the same slug, so the id is what tells which one was matched.
 */
const english = (id?: string) => new Child({ id, nameNonAscii: 'tieng-anh' });
/**
 * Order matters: positions 3 and 5 are decided by index, and the last entry has a name the rules
 * do not know.
 */
const menu = [
  new Category({ name: 'Học cùng Giáo viên', nameNonAscii: 'hoc-cung-giao-vien', type: 3, children: [english('teacher-en')] }),
  new Category({ name: 'Khóa tự học', nameNonAscii: 'khoa-tu-hoc', type: 1 }),
  new Category({ name: 'Công cụ ôn thi', nameNonAscii: 'cong-cu-on-thi', type: 2, children: [english('tools-en-1'), english('tools-en-2')] }),
  new Category({ name: 'Thi thử online', type: 4 }),
  new Category({ name: 'Chứng chỉ', type: 8, children: [new Child({ id: 'c1' })] }),
  new Category({ name: 'Tin tức', type: 5 }),
  new Category({ name: 'Khác', type: 7 }),
];
const fresh = { isDisplaySellAll: false };

describe('a tap on the category menu', () => {
  it('opens the catalogue of a known name with its values and the "tieng-anh" child of its slug', () => {
    // The tile is named with a capital "Giáo" and the header has a small one, because the header
    // comes from the table of known names and not from the tile.
    expect(tapCategory(menu, 0, fresh).action).toEqual({
      kind: 'catalogue',
      values: { productType: '3', titleHeader: 'Học cùng giáo viên', isDisplaySellAll: true, parentId: 'teacher-en' },
    });
    // The last match wins; a known name without such a child keeps the earlier parent id.
    expect(tapCategory(menu, 2, fresh).values.parentId).toBe('tools-en-2');
    expect(tapCategory(menu, 1, { isDisplaySellAll: true, parentId: 'kept' }).values).toEqual({ productType: '1', titleHeader: 'Khóa tự học', isDisplaySellAll: false, parentId: 'kept' });
  });

  it.each([
    [3, 'tab'],
    [5, 'news'],
  ])('at position %s does %s whatever the category', (index, kind) => {
    expect(tapCategory(menu, index, fresh).action.kind).toBe(kind);
    // Even a known course name at this position leaves the kind of action alone: the name only
    // changes the kept values.
    const renamed = menu.map((c, i) => (i === index ? new Category({ name: 'Khóa tự học', nameNonAscii: 'x', type: 1 }) : c));
    expect(tapCategory(renamed, index, fresh).action.kind).toBe(kind);
  });

  it('opens the child categories for type 8, even at position 3 or 5, and keeps its values', () => {
    // Positions 3 and 5 would otherwise give the tab and the news; type 8 is tested before them
    // and returns at once.
    for (const index of [3, 4, 5]) {
      const list = menu.map((c, i) => (i === index ? menu[4]! : c));
      const tap = tapCategory(list, index, { isDisplaySellAll: true, productType: '2' });
      expect(tap.action).toEqual({ kind: 'childCategories', children: [new Child({ id: 'c1' })] });
      expect(tap.values).toEqual({ isDisplaySellAll: true, productType: '2' });
    }
    expect(tapCategory([new Category({ type: 8 })], 0, fresh).action).toEqual({ kind: 'childCategories', children: [] });
  });

  it('passes the values left by an earlier tap for an unknown name', () => {
    const first = tapCategory(menu, 0, fresh).values;
    expect(tapCategory(menu, 6, first).action).toEqual({ kind: 'catalogue', values: first });
    expect(tapCategory(menu, 6, fresh).action).toEqual({ kind: 'catalogue', values: fresh });
  });

  it('takes an empty parent id from a "tieng-anh" child without an id', () => {
    // The empty text matters: `??` falls back only on null or undefined, so '' replaces an earlier
    // parent id instead of keeping it.
    const list = [new Category({ name: 'Khóa tự học', nameNonAscii: 'khoa-tu-hoc', children: [english(undefined)] })];
    expect(tapCategory(list, 0, fresh).values.parentId).toBe('');
  });
});
