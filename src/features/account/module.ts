/*
 * Describes the account feature to the app shell: its routes, its start-up registration and the
 * page component for each route. Registration and pages sit behind dynamic imports, so their code
 * is fetched when first needed.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/account';

/**
 * `routes` takes every export of the routes module, so that module must export route classes
 * alone. The `personal_di` slot resolves to the registration function without calling it; running
 * it is up to the slot's user.
 */
export const accountModule: FeatureModule = {
  name: 'account',
  routes: Object.values(routes),
  slots: { personal_di: () => import('@/features/account/register').then((m) => m.registerPersonalDI) },
  screens: [
    screen(routes.PersonalScreenRoute, () => import('@/features/account/screens/personal-screen').then((m) => m.PersonalScreen)),
    screen(routes.PersonalDetailScreenRoute, () => import('@/features/account/screens/personal-detail-screen').then((m) => m.PersonalDetailScreen)),
    screen(routes.ListInvoiceScreenRoute, () => import('@/features/account/screens/list-invoice-screen').then((m) => m.ListInvoiceScreen)),
    screen(routes.InvoiceDetailScreenRoute, () => import('@/features/account/screens/invoice-detail-screen').then((m) => m.InvoiceDetailScreen)),
    screen(routes.EditInvoiceScreenRoute, () => import('@/features/account/screens/edit-invoice-screen').then((m) => m.EditInvoiceScreen)),
    screen(routes.PurchaseHistoryScreenRoute, () => import('@/features/account/screens/purchase-history-screen').then((m) => m.PurchaseHistoryScreen)),
    screen(routes.PurchaseHistoryDetailScreenRoute, () => import('@/features/account/screens/purchase-history-detail-screen').then((m) => m.PurchaseHistoryDetailScreen)),
  ],
};
