/*
 * Describes the registration feature as one object: its name, its routes, a slot that yields the
 * function registering its dependencies, and a loader for each listed screen. Slot and screens are
 * functions around dynamic imports, so building the object loads none of their modules.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/registration';

/**
 * The routes are taken from whatever the routes module exports, while the screens are listed by
 * hand, so a route added there gains no page until it has an entry below.
 */
export const registrationModule: FeatureModule = {
  name: 'registration',
  routes: Object.values(routes),
  slots: { otp_di: () => import('@/features/registration/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.ResendOTPScreenRoute, () => import('@/features/registration/screens/resend-otp-screen').then((m) => m.ResendOTPScreen)),
    screen(routes.OtpScreenRoute, () => import('@/features/registration/screens/otp-screen').then((m) => m.OtpScreen)),
    screen(routes.RegisterScreenRoute, () => import('@/features/registration/screens/register-screen').then((m) => m.RegisterScreen)),
    screen(routes.RegisterPolicyScreenRoute, () => import('@/features/registration/screens/register-policy-screen').then((m) => m.RegisterPolicyScreen)),
    screen(routes.PersonalInfomationScreenRoute, () =>
      import('@/features/registration/screens/personal-infomation-screen').then((m) => m.PersonalInfomationScreen),
    ),
    screen(routes.ForgotPasswordScreenRoute, () => import('@/features/registration/screens/forgot-password-screen').then((m) => m.ForgotPasswordScreen)),
    screen(routes.NewPasswordScreenRoute, () => import('@/features/registration/screens/new-password-screen').then((m) => m.NewPasswordScreen)),
    screen(routes.ChangePasswordScreenRoute, () => import('@/features/registration/screens/change-password-screen').then((m) => m.ChangePasswordScreen)),
  ],
};
