// What other features use of sign-in: its routes, the user record, the state holder and the contact checks.
export {
  UserInfo,
} from '@/features/sign-in/models/signin-reply';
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
export { validateContact, validatePassword } from '@/features/sign-in/contact-validation';
