// Where the course page stands in its two paged lists (units, tests) and which unit card it brings
// into view. Pure: an event gives the paging that follows and whether its page is to be asked for
// now; the controller asks for it.

/** A paged list: the last page asked for, the page awaited (none, the first again, the next at the bottom), and whether the list has ended. */
export interface Paging {
  readonly page: number;
  readonly asking: 'none' | 'first' | 'next';
  readonly ended: boolean;
}

export const initialPaging: Paging = { page: 1, asking: 'none', ended: false };

export type PagingEvent =
  /** The list from its first page: when the page opens and on a pull to refresh. */
  | { readonly kind: 'fromFirst' }
  /** The page was scrolled to its bottom. */
  | { readonly kind: 'bottom' }
  /** The unit the page opened on is not on the page that came: the page after it is asked for. */
  | { readonly kind: 'seek' }
  /** A page came; `last` when it ends the list. */
  | { readonly kind: 'came'; readonly last: boolean }
  /** A page failed: a next page is asked for again at the next arrival at the bottom. */
  | { readonly kind: 'failed' };

interface PagingStep {
  readonly paging: Paging;
  /** Whether `paging.page` is to be asked for now. */
  readonly ask: boolean;
}

export function pagingAfter(p: Paging, event: PagingEvent): PagingStep {
  switch (event.kind) {
    case 'fromFirst':
      return { paging: { page: 1, asking: 'first', ended: false }, ask: true };
    case 'bottom':
      // One page at a time, and none after the list has ended.
      if (p.ended || p.asking !== 'none') return { paging: p, ask: false };
      return { paging: { ...p, page: p.page + 1, asking: 'next' }, ask: true };
    case 'seek':
      return { paging: { ...p, page: p.page + 1 }, ask: true };
    case 'came':
      return { paging: { ...p, asking: 'none', ended: p.ended || event.last }, ask: false };
    case 'failed':
      return { paging: { ...p, page: p.asking === 'next' ? p.page - 1 : p.page, asking: 'none' }, ask: false };
  }
}

/** The unit card brought into view: the route's unit where the list holds it, else the place the server named. */
export function scrollIndexOf(units: readonly { id?: string | undefined }[], routeUnitId: string | undefined, serverIndex: number | undefined): number {
  const at = units.findIndex((u) => u.id === routeUnitId);
  return at >= 0 ? at : (serverIndex ?? 0);
}
