// Routes of the personal area.
import { defineRoute, required } from '@/core/router/define-route';
import type { Bill } from '@/shared-features/entities/account/bill';
import type { PurchaseHistory } from '@/shared-features/entities/account/purchase-history';

/**
 * The string repeats the class name here and on the routes below, so a rename has to change both
 * to keep them equal.
 */
export class ListInvoiceScreenRoute extends defineRoute('ListInvoiceScreenRoute') {}

export class PersonalDetailScreenRoute extends defineRoute('PersonalDetailScreenRoute') {}

export class PersonalScreenRoute extends defineRoute('PersonalScreenRoute') {}

export class PurchaseHistoryScreenRoute extends defineRoute('PurchaseHistoryScreenRoute') {}

/**
 * Requires the whole Bill rather than an id to load it by, so an opener must already hold the
 * bill.
 */
export class EditInvoiceScreenRoute extends defineRoute('EditInvoiceScreenRoute', {
  bill: required<Bill>(),
}) {}

export class InvoiceDetailScreenRoute extends defineRoute('InvoiceDetailScreenRoute', {
  bill: required<Bill>(),
}) {}

/**
 * The PurchaseHistory goes in as purchaseDetail, not under a name taken from its type.
 */
export class PurchaseHistoryDetailScreenRoute extends defineRoute('PurchaseHistoryDetailScreenRoute', {
  purchaseDetail: required<PurchaseHistory>(),
}) {}

