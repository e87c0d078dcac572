/*
 * Holds the registration body and the contract through which the cubit sends it without importing
 * the HTTP code.
 */
import type { DataState } from '@/core/http/data-state';

/** Body of the token registration; a null field is left out. */
export class RegistraionTokenModel {
  constructor(
    readonly deviceId: string | null,
    readonly registrationToken: string | null,
  ) {}

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    // With deviceId 'a' and a null token the result is { deviceId: 'a' }.
    if (this.deviceId !== null) json.deviceId = this.deviceId;
    if (this.registrationToken !== null) json.registrationToken = this.registrationToken;
    return json;
  }
}

export interface RegistraionTokenSender {
  registraionToken(model: RegistraionTokenModel): Promise<DataState<void>>;
}
