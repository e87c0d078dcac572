// The sign-in, registration and password calls with their holder: sign-in, registration and the
// account (removing it) share them.
export { SigninCubit } from '@/shared-features/credentials/cubit/signin-cubit';
export {
  SignInState,
  RegisterSuccess,
  RegisterFailed,
  RegisInfoUserSuccess,
  RegisInfoUserFailed,
  AccountCheckNotExist,
  AccountCheckExist,
  SendOtpForgotPasswordSuccess,
  SendOtpForgotPasswordFailed,
  ForgotPasswordSuccess,
  ForgotPasswordFailed,
  ChangePasswordSuccess,
  ChangePasswordFail,
  RemoveAccountSuccess,
  RemoveAccountFailed,
} from '@/shared-features/credentials/cubit/signin-state';
export { SigninApiService } from '@/shared-features/credentials/api/signin-api-service';
export { SigninRepository, SigninRepositoryImpl } from '@/shared-features/credentials/repository/signin-repository';
export { SignInAccountExist, SignInFacbookExitFailed, SignInFailed, SignInGoogleFailed, SignInNotChossedMethodSendOtp, SignInNotVerify, SignInSuccess } from '@/shared-features/credentials/cubit/signin-state';
export type { SigninArgs } from '@/shared-features/credentials/cubit/signin-state';
