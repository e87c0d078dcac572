/*
 * Posts the two one-time code requests, one asking for a code and one confirming it, over the
 * axios instance it is given; `apiCall` pairs each pending request with the parser of its reply.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { OTPResponse, RegistrationOtpResponse, type OtpRequest, type ResendOTP } from '@/features/registration/models/otp-models';

/** The one-time code endpoints of the mobile API. */
export class OTPApiService {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * `checkSpam` travels as a header, apart from the body, and is computed by the caller.
   */
  registrationOTP(checkSpam: string, request: ResendOTP): Promise<ApiResponse<RegistrationOtpResponse>> {
    return apiCall(this.dio.post('/mobile/send-registration-otp', request.toJson(), { headers: { CheckSpam: checkSpam } }), RegistrationOtpResponse.fromJson);
  }

  confirmOTP(request: OtpRequest): Promise<ApiResponse<OTPResponse>> {
    return apiCall(this.dio.post('/mobile/confirm-otp', request.toJson()), OTPResponse.fromJson);
  }
}
