import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import { failureCode } from '@/features/home/public';
import type { ContactSupportResponse } from '@/features/left-menu/models/contact-support';
import type { LeftMenuRepository } from '@/features/left-menu/repository/left-menu-repository';
import type { Data } from '@/features/news/public';

/** The side menu's pages' states: equal when of one class with the same contact reply. */
export abstract class LeftMenuState {
  constructor(
    readonly code?: number,
    readonly contactSupportResponse?: ContactSupportResponse,
    readonly policy?: Data,
    /** The article the reply answers, so that only the last one asked is shown. */
    readonly askedId?: string,
  ) {}

  equals(other: unknown): boolean {
    // The terms replies always count as new: each answers its own request.
    if (this instanceof PolicySuccess || this instanceof PolicyFailed) return this === other;
    return other instanceof LeftMenuState && other.constructor === this.constructor && other.contactSupportResponse === this.contactSupportResponse;
  }
}

export class LeftMenuInit extends LeftMenuState {}
export class LeftMenuLoading extends LeftMenuState {}
export class ContactSuopportSuccess extends LeftMenuState {
  constructor(response: ContactSupportResponse) {
    super(undefined, response);
  }
}
export class ContactSuopportFailed extends LeftMenuState {}
export class PolicySuccess extends LeftMenuState {
  constructor(policy: Data | undefined, askedId: string) {
    super(undefined, undefined, policy, askedId);
  }
}
export class PolicyFailed extends LeftMenuState {
  constructor(code: number | undefined, askedId: string) {
    super(code, undefined, undefined, askedId);
  }
}

/** Contact support and the terms article for the side menu's pages. */
export class LeftMenuCubit extends Cubit<LeftMenuState> {
  constructor(private readonly repository: LeftMenuRepository) {
    super(new LeftMenuInit());
  }

  /** A reply that does not decode ends quietly: the state stays loading. */
  async getContacSupport(): Promise<void> {
    this.emit(new LeftMenuLoading());
    try {
      const result = await this.repository.getContacSupport();
      this.emit(result instanceof DataSuccess ? new ContactSuopportSuccess(result.data) : new ContactSuopportFailed());
    } catch (error) {
      logger.debug('LeftMenuCubit', error);
    }
  }

  async fetchPolicy(id: string): Promise<void> {
    this.emit(new LeftMenuLoading());
    try {
      const result = await this.repository.getPolicy(id);
      if (result instanceof DataSuccess) this.emit(new PolicySuccess(result.data.data, id));
      else this.emit(new PolicyFailed(failureCode(result.error), id));
    } catch (error) {
      logger.debug('LeftMenuCubit', error);
      this.emit(new PolicyFailed(-1, id));
    }
  }
}
