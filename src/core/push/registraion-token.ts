import { DataSuccess } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import { logger } from '@/core/log/logger';
import type { RegistraionTokenModel, RegistraionTokenSender } from '@/core/push/registraion-token-model';

abstract class RegistraionTokenState {}
class RegistraionTokenInitial extends RegistraionTokenState {}
class RegistraionTokenLoading extends RegistraionTokenState {}
export class RegistraionTokenSuccess extends RegistraionTokenState {}
/** `code` is the error reply's code, or -1 when another error was caught. */
export class RegistraionTokenFailed extends RegistraionTokenState {
  constructor(readonly code: number) {
    super();
  }
}

/**
 * Sends a renewed push token to the server. Nobody waits for it, so a failure is published as
 * `RegistraionTokenFailed` and never thrown; nothing retries.
 */
export class RegistraionTokenCubit extends Cubit<RegistraionTokenState> {
  constructor(private repository?: RegistraionTokenSender) {
    super(new RegistraionTokenInitial());
  }

  async registraionToken(model: RegistraionTokenModel): Promise<void> {
    this.emit(new RegistraionTokenLoading());
    try {
      // The HTTP client is loaded with the first token to send, not with the first page.
      this.repository ??= new (await import('@/core/push/registraion-token-repository')).RegistraionTokenRepository();
      const result = await this.repository.registraionToken(model);
      if (result instanceof DataSuccess) this.emit(new RegistraionTokenSuccess());
      else this.emit(new RegistraionTokenFailed(result.error?.code ?? -1));
    } catch (error) {
      logger.debug('push token not registered', error instanceof Error ? error.message : String(error));
      this.emit(new RegistraionTokenFailed(-1));
    }
  }
}
