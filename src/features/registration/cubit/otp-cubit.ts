import { DataSuccess } from '@/core/http/data-state';
import type { ApiError } from '@/core/http/api-error';
import { JsonReader } from '@/core/json/json';
import { Cubit } from '@/core/state/cubit';
import type { AppSession } from '@/core/session/app-session';
import { DeviceUtil } from '@/core/utils/device-util';
import { OtpRequest, ResendOTP } from '@/features/registration/models/otp-models';
import type { OTPRepository } from '@/features/registration/repository/otp-repository';
import {
  OTPBlocked,
  OTPFailed,
  OTPInit,
  OTPLoading,
  OTPSuccess,
  ReSendOTPFailed,
  ReSendOTPSuccess,
  SendOTPForgotSuccess,
  SendOTPRegisterSuccess,
  SendOTPSignInSuccess,
  type OTPState,
  type OTPStateFields,
} from '@/features/registration/cubit/otp-state';

/** The server's code for "no more codes today". */
const noMoreCodesToday = 3;
/** Paths of a code request. */
export const OtpPath = { signIn: 1, forgotPassword: 2, register: 3 } as const;

/** The "code" of the error reply; none without a reply. A body that is not an object cannot be read. */
function errorCode(error: ApiError): number | undefined {
  if (!error.response) return undefined;
  return new JsonReader(error.body, 'error reply').int('code');
}

/** Requests, resends and confirms one-time codes; a confirmed code stores the session it gives. */
export class OTPCubit extends Cubit<OTPState> {
  constructor(
    private readonly repository: OTPRepository,
    private readonly session: () => Pick<AppSession, 'startSession'>,
    private readonly deviceUtil: Pick<DeviceUtil, 'getImei'> = new DeviceUtil(),
  ) {
    super(new OTPInit());
  }

  async registrationOTP(contact: string, type: number, kind: number, path: number): Promise<OTPState> {
    return this.run(async () => {
      const result = await this.repository.registrationOTP(new ResendOTP(contact, kind, type));
      if (result instanceof DataSuccess) {
        const sent: OTPStateFields = { kind: result.data.kind, remainOTPCount: result.data.remainOTPCount };
        if (path === OtpPath.signIn) return new SendOTPSignInSuccess(sent);
        if (path === OtpPath.forgotPassword) return new SendOTPForgotSuccess(sent);
        return new SendOTPRegisterSuccess(sent);
      }
      const code = errorCode(result.error!);
      return code === noMoreCodesToday ? new OTPBlocked({ code }) : new ReSendOTPFailed({ code });
    }, ReSendOTPFailed);
  }

  /** Only the server's "no more codes today" blocks; any other refusal, or none, can be tried again. */
  async resendOTP(contact: string, type: number, kind: number): Promise<OTPState> {
    return this.run(async () => {
      const result = await this.repository.registrationOTP(new ResendOTP(contact, kind, type));
      if (result instanceof DataSuccess) return new ReSendOTPSuccess({ kind: result.data.kind, remainOTPCount: result.data.remainOTPCount });
      const code = errorCode(result.error!);
      return code === noMoreCodesToday ? new OTPBlocked({ code }) : new ReSendOTPFailed({ code });
    }, ReSendOTPFailed);
  }

  async checkOTP(otp: string, phoneNumber: string, email: string, type: number): Promise<OTPState> {
    return this.run(async () => {
      const deviceId = await this.deviceUtil.getImei();
      const result = await this.repository.checkOTP(new OtpRequest(otp, email, phoneNumber, type, deviceId));
      if (!(result instanceof DataSuccess)) return new OTPFailed({ code: errorCode(result.error!) });
      const reply = result.data;
      if (reply.code !== 200) return new OTPFailed({ code: reply.code });
      // Stored before the success goes out: the screen's next request must carry the new token.
      if (reply.data) await this.session().startSession(reply.data);
      return new OTPSuccess();
    }, OTPFailed);
  }

  /** A reply that cannot be read ends in the operation's failure state, never in a silent loading state. */
  private run(operation: () => Promise<OTPState>, Failed: new (fields: OTPStateFields) => OTPState): Promise<OTPState> {
    this.emit(new OTPLoading());
    return this.guarded('one-time code call', operation, ({ code }) => new Failed({ code }));
  }
}
