import type { AppRouter } from '@/core/router/app-router';
import type { Bill } from '@/shared-features/entities/account/bill';
import { EditInvoiceScreenRoute } from '@/shared-features/routes/account';

// What each open edit page will hand back, by its page key.
const results = new Map<string, Bill>();

/** Sets the bill the edit page `pageKey` hands back when it closes. */
export function setEditedBillResult(pageKey: string, bill: Bill): void {
  results.set(pageKey, bill);
}

/** Opens the edit page of `bill`; resolves, once the page has closed, with the bill it handed back (none after a system back). */
export function lastEditedBill(router: AppRouter, bill: Bill): Promise<Bill | undefined> {
  router.push(new EditInvoiceScreenRoute({ bill }));
  const entry = router.current;
  return new Promise((resolve) => {
    const stop = router.subscribe(() => {
      if (router.stack.includes(entry)) return;
      stop();
      const result = results.get(entry.key);
      results.delete(entry.key);
      resolve(result);
    });
  });
}
