/*
 * Pins the pure rules behind the reviews section as tables: the link's label, the page it asks
 * for, and where a long comment is cut.
 */
import { describe, expect, it } from 'vitest';
import { nextReviewPage, reviewLinkLabel, shownComment } from '@/features/commerce/widgets/course-rating-widget';

describe('the reviews link', () => {
  // The first row has no label, so the link is not drawn, yet the next page is still defined as
  // the first one.
  it.each([
    [0, false, undefined, { pageNum: 0, pageSize: 3 }],
    [0, true, 'Xem thêm', { pageNum: 1, pageSize: 5 }],
    [1, false, 'Rút gọn', { pageNum: 0, pageSize: 3 }],
    [2, true, 'Xem thêm', { pageNum: 3, pageSize: 5 }],
    // Before the first reply, or a reply without the flag.
    [0, undefined, 'Xem thêm', { pageNum: 0, pageSize: 3 }],
  ])('on page %i with more %s reads %s and asks for %j', (pageNum, hasMore, label, next) => {
    expect(reviewLinkLabel(pageNum, hasMore)).toBe(label);
    expect(nextReviewPage(pageNum, hasMore)).toEqual(next);
  });
});

describe('shownComment', () => {
  // The boundary pair: 128 characters stay whole, while 129 are cut to 127, one fewer than the
  // limit.
  it.each([
    [128, false, 128, false],
    [129, false, 127, true],
    [129, true, 129, false],
    [0, false, 0, false],
  ])('a comment of %i characters (expanded %s) shows %i of them, cut %s', (length, expanded, shown, cut) => {
    const result = shownComment('a'.repeat(length), expanded);
    expect([result.text.length, result.cut]).toEqual([shown, cut]);
  });
});
