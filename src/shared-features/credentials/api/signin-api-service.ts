/*
 * Sends the sign-in, registration, password and account requests through one axios instance and
 * decodes their replies into typed records. A request object serialises itself with `toJson`, and
 * the pending axios promise goes to `apiCall` together with the decoder for its reply. The class
 * keeps nothing between calls, so storing tokens or the user is up to the caller.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import type {
  AccountCheckRequest,
  ChangePassword,
  RegisterInfoRequest,
  RegisterRequest,
  SigninRequest,
  UpdateForgotPassword,
} from '@/shared-features/entities/credentials/signin-request';
import { ForgotPasswordResponse, Register, Signin, UserInfo } from '@/shared-features/entities/credentials/signin-reply';

/**
 * A missing body becomes an empty string and a string passes unchanged, so `removed` gains no
 * quotes; `{ code: 200 }` would become `{"code":200}`.
 */
function asText(body: unknown): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The sign-in and account endpoints of the mobile API. */
export class SigninApiService {
  constructor(private readonly dio: AxiosInstance) {}

  signin(body: SigninRequest): Promise<ApiResponse<Signin>> {
    return apiCall(this.dio.post('/mobile/login', body.toJson()), Signin.fromJson);
  }

  register(body: RegisterRequest): Promise<ApiResponse<Register>> {
    return apiCall(this.dio.post('/mobile/registration', body.toJson()), Register.fromJson);
  }

  regisInfoUser(body: RegisterInfoRequest): Promise<ApiResponse<Register>> {
    return apiCall(this.dio.post('/mobile/explore', body.toJson()), Register.fromJson);
  }

  accountCheck(body: AccountCheckRequest): Promise<ApiResponse<Register>> {
    return apiCall(this.dio.post('/mobile/account-check', body.toJson()), Register.fromJson);
  }

  sendOtpForgotPassword(body: AccountCheckRequest): Promise<ApiResponse<ForgotPasswordResponse>> {
    return apiCall(this.dio.post('/mobile/forgot-password/send-otp', body.toJson()), ForgotPasswordResponse.fromJson);
  }

  updateForgotPassword(body: UpdateForgotPassword): Promise<ApiResponse<Register>> {
    return apiCall(this.dio.post('/mobile/forgot-password/update', body.toJson()), Register.fromJson);
  }

  changePassword(body: ChangePassword): Promise<ApiResponse<Register>> {
    return apiCall(this.dio.post('/mobile/change-password', body.toJson()), Register.fromJson);
  }

  /** The reply is taken as text, not decoded; the id is one encoded path segment. */
  removeAccounts(userId: string): Promise<ApiResponse<string>> {
    // With `responseType` text, axios leaves error bodies undecoded too, so a caller wanting the
    // code of a refusal must parse the text itself. The method is not async: an error from
    // `pathSegment` is thrown at once, not returned as a rejected promise.
    return apiCall(this.dio.delete(`/mobile/remove-account/${pathSegment(userId)}`, { responseType: 'text' }), asText);
  }

  /** The signed-in learner's summary, read from their profile. */
  userSummary(): Promise<ApiResponse<UserInfo>> {
    return apiCall(this.dio.get('/mobile/profile'), UserInfo.fromProfileReply);
  }
}
