/*
 * Runs the paging transitions and the choice of scroll index as tables of plain values, with no
 * controller or requests. Each row builds its own starting paging, so no row depends on the one
 * before.
 */
import { describe, expect, it } from 'vitest';
import { initialPaging, pagingAfter, scrollIndexOf, type Paging, type PagingEvent } from '@/features/my-course/course-page/course-page-position';

const at = (page: number, asking: Paging['asking'] = 'none', ended = false): Paging => ({ page, asking, ended });

/** The paging after an event as "page asking ended", and "ask" when its page is asked for now. */
const view = (from: Paging, event: PagingEvent) => {
  const { paging: p, ask } = pagingAfter(from, event);
  // "ended" and "ask" are written only when true, so an expected string without them also asserts
  // that they are false. From page 2 with nothing awaited, the bottom gives "3 next ask".
  return `${p.page} ${p.asking}${p.ended ? ' ended' : ''}${ask ? ' ask' : ''}`;
};

describe('pagingAfter', () => {
  // A failure steps the page back only while a next page is awaited: 3 becomes 2, so the next
  // bottom asks for 3 again. With "first" or "none" awaited the number must stay, or a page would
  // be skipped back over.
  it.each<[string, Paging, PagingEvent, string]>([
    ['opening', initialPaging, { kind: 'fromFirst' }, '1 first ask'],
    ['a refresh of an ended list far down', at(4, 'none', true), { kind: 'fromFirst' }, '1 first ask'],
    ['the bottom with nothing awaited', at(2), { kind: 'bottom' }, '3 next ask'],
    ['the bottom while the first page is awaited', at(1, 'first'), { kind: 'bottom' }, '1 first'],
    ['the bottom while a next page is awaited', at(3, 'next'), { kind: 'bottom' }, '3 next'],
    ['the bottom of an ended list', at(3, 'none', true), { kind: 'bottom' }, '3 none ended'],
    ['a page with items', at(3, 'next'), { kind: 'came', last: false }, '3 none'],
    ['an empty page', at(3, 'next'), { kind: 'came', last: true }, '3 none ended'],
    ['a page with items after the list ended', at(3, 'none', true), { kind: 'came', last: false }, '3 none ended'],
    ['seeking the opening unit', at(2, 'first'), { kind: 'seek' }, '3 first ask'],
    ['a failed next page', at(3, 'next'), { kind: 'failed' }, '2 none'],
    ['a failed first page', at(1, 'first'), { kind: 'failed' }, '1 none'],
    ['a failure of a page asked on coming back', at(3), { kind: 'failed' }, '3 none'],
  ])('%s', (_, from, event, expected) => {
    expect(view(from, event)).toBe(expected);
  });
});

describe('scrollIndexOf', () => {
  const units = [{ id: 'u1' }, { id: 'u2' }, { id: 'u3' }];
  // The server's 0 in the first row differs from u3's index 2, which proves that the list wins.
  it.each<[string, string | undefined, number | undefined, number]>([
    ['the route’s unit where the list holds it', 'u3', 0, 2],
    ['the server’s place when the list does not', 'u9', 1, 1],
    ['the top when neither names a place', 'u9', undefined, 0],
  ])('%s', (_, routeUnitId, serverIndex, expected) => {
    expect(scrollIndexOf(units, routeUnitId, serverIndex)).toBe(expected);
  });
});
