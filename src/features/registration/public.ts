// What other features use of registration: its routes, the code models and the code holder.
export {
  ChangePasswordScreenRoute,
  ForgotPasswordScreenRoute,
  RegisterScreenRoute,
  PersonalInfomationScreenRoute,
  OtpScreenRoute,
  ResendOTPScreenRoute,
} from '@/features/registration/routes';
