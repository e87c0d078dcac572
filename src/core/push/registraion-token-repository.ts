/*
 * Sends the model's JSON with PUT and reports the outcome as the DataState the cubit inspects.
 */
import { ApiWebserver } from '@/core/http/app-dio';
import { apiCallVoid, BaseApiRepository } from '@/core/http/base-api-repository';
import type { RegistraionTokenModel, RegistraionTokenSender } from '@/core/push/registraion-token-model';

const registrationTokenPath = '/mobile/registration-token';

export class RegistraionTokenRepository extends BaseApiRepository implements RegistraionTokenSender {
  registraionToken(model: RegistraionTokenModel) {
    // Passed as a function, so the request starts only when getStateOf calls it.
    return this.getStateOf(() => apiCallVoid(ApiWebserver.shared.dio.put(registrationTokenPath, model.toJson())));
  }
}

