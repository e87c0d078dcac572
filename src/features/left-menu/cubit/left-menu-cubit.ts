import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import { failureCode } from '@/core/http/failure-code';
import type { ContactSupportResponse } from '@/features/left-menu/models/contact-support';
import type { LeftMenuRepository } from '@/features/left-menu/repository/left-menu-repository';
import type { Data } from '@/shared-features/entities/news/news-models';

/** The side menu's pages' states: equal when of one class with the same contact reply. */
export abstract class LeftMenuState {
  constructor(
    readonly code?: number,
    readonly contactSupportResponse?: ContactSupportResponse,
    readonly policy?: Data,
  ) {}

  equals(other: unknown): boolean {
    // The terms replies always count as new: each answers its own request.
    if (this instanceof PolicySuccess || this instanceof PolicyFailed) return this === other;
    return other instanceof LeftMenuState && other.constructor === this.constructor && other.contactSupportResponse === this.contactSupportResponse;
  }
}

class LeftMenuInit extends LeftMenuState {}
export class LeftMenuLoading extends LeftMenuState {}
export class ContactSuopportSuccess extends LeftMenuState {
  constructor(response: ContactSupportResponse) {
    super(undefined, response);
  }
}
export class ContactSuopportFailed extends LeftMenuState {}
export class PolicySuccess extends LeftMenuState {
  constructor(policy: Data | undefined) {
    super(undefined, undefined, policy);
  }
}
export class PolicyFailed extends LeftMenuState {
  constructor(code: number | undefined) {
    super(code);
  }
}

/** Contact support and the terms article for the side menu's pages. */
export class LeftMenuCubit extends Cubit<LeftMenuState> {
  constructor(private readonly repository: LeftMenuRepository) {
    super(new LeftMenuInit());
  }

  /** A reply that does not decode ends quietly: the state stays loading, and the caller gets none. */
  async getContacSupport(): Promise<ContactSuopportSuccess | ContactSuopportFailed | undefined> {
    this.emit(new LeftMenuLoading());
    try {
      const result = await this.repository.getContacSupport();
      return this.reply(result instanceof DataSuccess ? new ContactSuopportSuccess(result.data) : new ContactSuopportFailed());
    } catch (error) {
      logger.debug('LeftMenuCubit', error);
      return undefined;
    }
  }

  async fetchPolicy(id: string): Promise<PolicySuccess | PolicyFailed> {
    this.emit(new LeftMenuLoading());
    return this.guarded<PolicySuccess | PolicyFailed>(
      'LeftMenuCubit.fetchPolicy',
      async () => {
        const result = await this.repository.getPolicy(id);
        return result instanceof DataSuccess ? new PolicySuccess(result.data.data) : new PolicyFailed(failureCode(result.error));
      },
      () => new PolicyFailed(-1),
    );
  }
}
