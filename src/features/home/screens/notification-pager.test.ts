/*
 * Checks the paging rules as plain functions, with no screen and no requests. Each test passes one
 * page value through the functions in the order the list would: a first page arrives, the next is
 * asked, then it arrives, fails or is restarted. The functions return new values, so an earlier
 * page can be used again after a later step.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '@/features/home/models/notification-response';
import { firstNotificationPage, nextPage, pageArrived, pageFailed, restart, type NotificationPage } from '@/features/home/screens/notification-pager';

/**
 * The ids carry on from `from`, so rows(20, 20) gives n20 to n39 and the pages can be told apart.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new NotificationModel({ id: `n${from + i}` }));

describe('notification paging', () => {
  it.each([
    // first page size, loader after it, next page asked
    [20, true, 2],
    [7, false, undefined],
    [0, false, undefined],
  ])('a first page of %i rows: loader %s, the end asks page %s', (size, loader, asked) => {
    const page = pageArrived(firstNotificationPage, rows(size));
    expect([page.rows.length, page.loading, page.pageNumber, nextPage(page)?.pageNumber]).toEqual([size, loader, 1, asked]);
  });

  it('asks one page at a time: end events during a request ask nothing', () => {
    const first = pageArrived(firstNotificationPage, rows(20));
    const asking = nextPage(first)!;
    expect(asking.pageNumber).toBe(2);
    expect([nextPage(asking), nextPage(asking)]).toEqual([undefined, undefined]);
    const second = pageArrived(asking, rows(20, 20));
    expect([second.rows.length, second.loading, nextPage(second)?.pageNumber]).toEqual([40, false, 3]);
  });

  it('an empty later page keeps the rows, steps back and stops asking until a refresh', () => {
    const first = pageArrived(firstNotificationPage, rows(20));
    // Page 2 was asked, so the empty reply steps back from 2 to 1; 0 rows are fewer than 20, which
    // marks the list as ended.
    const empty = pageArrived(nextPage(first)!, []);
    expect([empty.rows.length, empty.pageNumber, nextPage(empty)]).toEqual([20, 1, undefined]);
    const again = restart(empty);
    expect([again.pageNumber, again.ended]).toEqual([1, false]);
    expect(pageArrived(again, rows(3)).rows.map((r) => r.id)).toEqual(['n0', 'n1', 'n2']);
  });

  it('never counts below page 1, and page 1 replaces every row after a mark', () => {
    // A missing list counts as an empty one: 1 - 1 would be 0, and the floor of 1 holds.
    expect(pageArrived(firstNotificationPage, undefined).pageNumber).toBe(1);
    let page: NotificationPage = pageArrived(firstNotificationPage, rows(20));
    page = pageArrived(nextPage(page)!, rows(20, 20));
    page = pageArrived(nextPage(page)!, rows(5, 40));
    expect(page.rows.length).toBe(45);
    // restart keeps the 45 old rows but sets page 1, so the arriving page starts from an empty
    // list and leaves just n100 to n119.
    expect(pageArrived(restart(page), rows(20, 100)).rows.map((r) => r.id)).toEqual(rows(20, 100).map((r) => r.id));
  });

  it('a failed page keeps the rows and is asked again at the next end', () => {
    const first = pageArrived(firstNotificationPage, rows(20));
    const failed = pageFailed(nextPage(first)!);
    // With 20 rows loaded, the failed page 2 is cut back to ceil(20 / 20) = 1, so the next end
    // asks page 2 again.
    expect([failed.rows.length, failed.loading, failed.busy, nextPage(failed)?.pageNumber]).toEqual([20, false, false, 2]);
    // No rows give a loaded count of 0, which is lifted to 1.
    expect(pageFailed(firstNotificationPage).pageNumber).toBe(1);
  });
});
