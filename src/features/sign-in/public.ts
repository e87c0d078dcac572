// What other features use of sign-in: its routes, models, service, state holder and the contact checks.
export {
  LoadingScreenRoute,
  OnboardingScreenRoute,
  SignInScreenRoute,
  AccountExistScreenRoute,
  AccountSecurityScreenRoute,
} from '@/features/sign-in/routes';
export { Account } from '@/features/sign-in/models/account';
export {
  UserInfo,
  GoogleInfo,
  AppleInfo,
  OtpRes,
  Data,
  Signin,
  RegisterData,
  Register,
  DataFogotPassword,
  ForgotPasswordResponse,
} from '@/features/sign-in/models/signin-reply';
export {
  LoginType,
  SigninRequest,
  RegisterRequest,
  RegisterInfoRequest,
  AccountCheckRequest,
  UpdateForgotPassword,
  ChangePassword,
} from '@/features/sign-in/models/signin-request';
export { SigninApiService } from '@/features/sign-in/api/signin-api-service';
export { SigninRepository, SigninRepositoryImpl } from '@/features/sign-in/repository/signin-repository';
export { SigninCubit } from '@/features/sign-in/cubit/signin-cubit';
export {
  type SignInStateFields,
  type SigninArgs,
  SignInState,
  SignInInit,
  SignInLoading,
  SignInSuccess,
  SignInNotVerify,
  SignInAccountExist,
  SignInNotChossedMethodSendOtp,
  SignInGoogleFailed,
  SignInFacbookExitFailed,
  SignInFailed,
  RegisterLoading,
  RegisterSuccess,
  RegisterFailed,
  RegisInfoUserLoading,
  RegisInfoUserSuccess,
  RegisInfoUserFailed,
  AccountCheckLoading,
  AccountCheckNotExist,
  AccountCheckExist,
  SendOtpForgotPasswordLoading,
  SendOtpForgotPasswordSuccess,
  SendOtpForgotPasswordFailed,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
  ForgotPasswordFailed,
  ChangePasswordSuccess,
  ChangePasswordFail,
  RemoveAccountLoading,
  RemoveAccountSuccess,
  RemoveAccountFailed,
} from '@/features/sign-in/cubit/signin-state';
export { isValidContact, validateContact, validatePassword } from '@/features/sign-in/contact-validation';
