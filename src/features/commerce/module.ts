/*
 * Describes the commerce feature to the app as plain data: its routes, three registration slots
 * and the screen behind each route. Slots and screens are given as functions around dynamic
 * imports, so their code is loaded when a loader is called and not when this module is read.
 * Several screens share one source module, which is evaluated once however many of its loaders
 * run.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/commerce';

/**
 * Object.values takes every runtime export of the routes module, so a route added there is listed
 * by itself, while its screen must be added to screens by hand.
 */
export const commerceModule: FeatureModule = {
  name: 'commerce',
  routes: Object.values(routes),
  slots: {
    // Each slot resolves to the registration function without calling it; running it is left to
    // whoever loads the slot.
    card_di: () => import('@/features/commerce/register').then((m) => m.registerCardDI),
    course_detail_di: () => import('@/features/commerce/register-course-detail').then((m) => m.registerCourseDetailDI),
    payment_di: () => import('@/features/commerce/register-course-detail').then((m) => m.registerPaymentDI),
  },
  screens: [
    screen(routes.CourseDetailScreenRoute, () => import('@/features/commerce/screens/course-detail-screen').then((m) => m.CourseDetailScreen)),
    screen(routes.CardScreenRoute, () => import('@/features/commerce/screens/card-screen').then((m) => m.CardScreen)),
    screen(routes.PaymentSucessWidgetRoute, () => import('@/features/commerce/screens/payment-result-screens').then((m) => m.PaymentSucessWidget)),
    screen(routes.PaymentFailWidgetRoute, () => import('@/features/commerce/screens/payment-result-screens').then((m) => m.PaymentFailWidget)),
    screen(routes.BillInfoScreenRoute, () => import('@/features/commerce/screens/bill-screens').then((m) => m.BillInfoScreen)),
    screen(routes.BillSuccessScreenRoute, () => import('@/features/commerce/screens/bill-screens').then((m) => m.BillSuccessScreen)),
    screen(routes.TermOfPaymentScreenRoute, () => import('@/features/commerce/screens/bill-screens').then((m) => m.TermOfPaymentScreen)),
    screen(routes.PaymentPageRoute, () => import('@/features/commerce/screens/payment-page').then((m) => m.PaymentPage)),
    screen(routes.ConfirmBoughtScreenRoute, () => import('@/features/commerce/screens/confirm-bought-screen').then((m) => m.ConfirmBoughtScreen)),
  ],
};
