// What other features use of sign-in: its routes, the user record, the state holder and the contact checks.
export { SigninCubit } from '@/features/sign-in/cubit/signin-cubit';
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
} from '@/features/sign-in/cubit/signin-state';
