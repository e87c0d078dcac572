/*
 * Puts the sign-in and account calls behind an abstract class, so that the cubit depends on
 * `DataState` results and not on the API service. The implementation hands each API call to the
 * inherited `getStateOf` and adds no logic of its own; what a result means is decided by the
 * caller.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { SigninApiService } from '@/shared-features/credentials/api/signin-api-service';
import type { ForgotPasswordResponse, Register, Signin, UserInfo } from '@/shared-features/entities/credentials/signin-reply';
import type {
  AccountCheckRequest,
  ChangePassword,
  RegisterInfoRequest,
  RegisterRequest,
  SigninRequest,
  UpdateForgotPassword,
} from '@/shared-features/entities/credentials/signin-request';

/** The sign-in and account calls, each as a `DataState`. */
export abstract class SigninRepository {
  abstract signin(body: SigninRequest): Promise<DataState<Signin>>;
  abstract register(body: RegisterRequest): Promise<DataState<Register>>;
  /**
   * Gives the same reply type as `register`, but here the cubit takes the tokens and user from it
   * to start a session.
   */
  abstract regisInfoUser(body: RegisterInfoRequest): Promise<DataState<Register>>;
  abstract accountCheck(body: AccountCheckRequest): Promise<DataState<Register>>;
  /**
   * Reuses the account check's request, of which the cubit fills only `phoneNumber`.
   */
  abstract sendOtpForgotPassword(body: AccountCheckRequest): Promise<DataState<ForgotPasswordResponse>>;
  abstract updateForgotPassword(body: UpdateForgotPassword): Promise<DataState<Register>>;
  abstract changePassword(body: ChangePassword): Promise<DataState<Register>>;
  /**
   * The reply is plain text, so the caller has to parse an error's code out of the body itself.
   */
  abstract removeAccounts(userId: string): Promise<DataState<string>>;
  /**
   * Gives the user directly, with no `code` or `data` around it.
   */
  abstract userSummary(): Promise<DataState<UserInfo>>;
}

export class SigninRepositoryImpl extends BaseApiRepository implements SigninRepository {
  constructor(private readonly api: SigninApiService) {
    super();
  }

  /**
   * The call is passed as a function, so `getStateOf` is the one to start it; passing the promise
   * would send the request beforehand. The methods below follow the same pattern.
   */
  signin(body: SigninRequest) {
    return this.getStateOf(() => this.api.signin(body));
  }

  register(body: RegisterRequest) {
    return this.getStateOf(() => this.api.register(body));
  }

  regisInfoUser(body: RegisterInfoRequest) {
    return this.getStateOf(() => this.api.regisInfoUser(body));
  }

  accountCheck(body: AccountCheckRequest) {
    return this.getStateOf(() => this.api.accountCheck(body));
  }

  sendOtpForgotPassword(body: AccountCheckRequest) {
    return this.getStateOf(() => this.api.sendOtpForgotPassword(body));
  }

  updateForgotPassword(body: UpdateForgotPassword) {
    return this.getStateOf(() => this.api.updateForgotPassword(body));
  }

  changePassword(body: ChangePassword) {
    return this.getStateOf(() => this.api.changePassword(body));
  }

  removeAccounts(userId: string) {
    return this.getStateOf(() => this.api.removeAccounts(userId));
  }

  userSummary() {
    return this.getStateOf(() => this.api.userSummary());
  }
}
