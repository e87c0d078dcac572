import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import { endcodeSHA } from '@/core/utils/strings';
import type { OTPApiService } from '@/features/registration/api/otp-api-service';
import type { OTPResponse, OtpRequest, RegistrationOtpResponse, ResendOTP } from '@/features/registration/models/otp-models';

/** The one-time code calls, each as a `DataState`. */
export abstract class OTPRepository {
  abstract registrationOTP(request: ResendOTP): Promise<DataState<RegistrationOtpResponse>>;
  abstract checkOTP(request: OtpRequest): Promise<DataState<OTPResponse>>;
}

export class OTPRepositoryImpl extends BaseApiRepository implements OTPRepository {
  constructor(private readonly api: OTPApiService) {
    super();
  }

  /** The server refuses a request whose "CheckSpam" is not the contact signed with the build's key. */
  registrationOTP(request: ResendOTP) {
    return this.getStateOf(() => this.api.registrationOTP(endcodeSHA(request.data), request));
  }

  checkOTP(request: OtpRequest) {
    return this.getStateOf(() => this.api.confirmOTP(request));
  }
}
