// What other features use of registration: its routes.
export {
  ChangePasswordScreenRoute,
  ForgotPasswordScreenRoute,
  RegisterScreenRoute,
  PersonalInfomationScreenRoute,
  OtpScreenRoute,
  ResendOTPScreenRoute,
} from '@/features/registration/routes';
