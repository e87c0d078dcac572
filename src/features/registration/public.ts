// What other features use of registration: its routes, the code models and the code holder.
export {
  ChangePasswordScreenRoute,
  ForgotPasswordScreenRoute,
  RegisterScreenRoute,
  NewPasswordScreenRoute,
  PersonalInfomationScreenRoute,
  RegisterPolicyScreenRoute,
  OtpScreenRoute,
  ResendOTPScreenRoute,
} from '@/features/registration/routes';
export { ResendOTP, RegistrationOtpResponse, OtpRequest, OtpData, OTPResponse } from '@/features/registration/models/otp-models';
export { OTPApiService } from '@/features/registration/api/otp-api-service';
export { OTPRepository, OTPRepositoryImpl } from '@/features/registration/repository/otp-repository';
export { noMoreCodesToday, OtpPath, OTPCubit } from '@/features/registration/cubit/otp-cubit';
export {
  type OTPStateFields,
  OTPState,
  OTPInit,
  OTPLoading,
  SendOTPRegisterSuccess,
  SendOTPSignInSuccess,
  SendOTPForgotSuccess,
  ReSendOTPFailed,
  OTPBlocked,
  ReSendOTPSuccess,
  OTPSuccess,
  OTPFailed,
} from '@/features/registration/cubit/otp-state';
