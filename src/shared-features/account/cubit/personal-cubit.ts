import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import type { AppSession } from '@/core/session/app-session';
import { Cubit, type EquatableState } from '@/core/state/cubit';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import type { Bill, BillResponse } from '@/shared-features/entities/account/bill';
import { Profile, type ProfileResponse } from '@/shared-features/entities/account/profile';
import type { ProfileEditForm } from '@/shared-features/entities/account/profile-form';
import { PurchaseResponse } from '@/shared-features/entities/account/purchase-history';
import type { PersonalRepository } from '@/shared-features/account/repository/personal-repository';

/** Orders per purchase-history page. */
const purchaseHistoryPageSize = 20;

/**
 * The states of the personal area. Two states of one class are equal when they carry the same
 * edited profile, edited bill and history page (by identity); the profile and bill list replies take
 * no part, so overlapping profile reads publish one success.
 */
export abstract class PersonalState implements EquatableState {
  readonly editedProfile?: Profile;
  readonly editedBill?: Bill;
  readonly purchaseResponse?: PurchaseResponse;

  equals(other: unknown): boolean {
    return (
      other instanceof PersonalState &&
      other.constructor === this.constructor &&
      other.editedProfile === this.editedProfile &&
      other.editedBill === this.editedBill &&
      other.purchaseResponse === this.purchaseResponse
    );
  }
}

class PersonalInit extends PersonalState {}
export class PersonalLoading extends PersonalState {}
export class PersonalFailed extends PersonalState {}
export class ProfileSuccess extends PersonalState {
  constructor(readonly profileResponse: ProfileResponse) {
    super();
  }
}
export class EditProfileSuccess extends PersonalState {
  constructor(override readonly editedProfile: Profile) {
    super();
  }
}
class EditProfileFailed extends PersonalState {}
export class ListBillLoading extends PersonalState {}
export class ListBillSuccess extends PersonalState {
  constructor(readonly billResponse: BillResponse) {
    super();
  }
}
export class ListBillFailed extends PersonalState {}
export class EditBillSuccess extends PersonalState {
  constructor(override readonly editedBill: Bill) {
    super();
  }
}
export class PurchaseHistoryLoading extends PersonalState {}
export class PurchaseHistorySuccess extends PersonalState {
  constructor(
    override readonly purchaseResponse: PurchaseResponse,
    readonly hasMore: boolean,
  ) {
    super();
  }
}
export class LogoutSuccess extends PersonalState {}
export class LogoutFailed extends PersonalState {}

type PersonalStore = Pick<CommonSDKSharedPreferences, 'setUserProfile' | 'getDeviceId'>;

/** The learner's personal area for the whole app; the last profile read is kept under "userProfile". */
export class PersonalCubit extends Cubit<PersonalState> {
  /** A purchase-history page request is running. */
  isLoading = false;
  /** More purchase-history pages may exist. */
  hasMore = true;

  constructor(
    private readonly repository: PersonalRepository,
    private readonly prefs: PersonalStore,
    private readonly session: Pick<AppSession, 'clearHomeData'>,
  ) {
    super(new PersonalInit());
  }

  async getProfile(): Promise<PersonalState> {
    return this.run(new PersonalLoading(), () => new PersonalFailed(), async () => {
      const result = await this.repository.getProfile();
      if (!(result instanceof DataSuccess)) return new PersonalFailed();
      this.keepProfile(result.data.data);
      return new ProfileSuccess(result.data);
    });
  }

  async editProfile(form: ProfileEditForm): Promise<PersonalState> {
    return this.run(new PersonalLoading(), () => new EditProfileFailed(), async () => {
      const result = await this.repository.editProfile(form);
      if (!(result instanceof DataSuccess)) return new EditProfileFailed();
      this.keepProfile(result.data);
      return new EditProfileSuccess(result.data);
    });
  }

  async getListBill(): Promise<PersonalState> {
    return this.run(new ListBillLoading(), () => new ListBillFailed(), async () => {
      const result = await this.repository.getListBill();
      return result instanceof DataSuccess ? new ListBillSuccess(result.data) : new ListBillFailed();
    });
  }

  async editBill(id: string, bill: Bill): Promise<PersonalState> {
    return this.run(new PersonalLoading(), () => new PersonalFailed(), async () => {
      const result = await this.repository.editBill(id, bill);
      return result instanceof DataSuccess ? new EditBillSuccess(result.data) : new PersonalFailed();
    });
  }

  /** One page of the history; a first page starts a new list. Ignored while a page runs or after the last. */
  async getPurchaseHistory(pageNum: number): Promise<PersonalState | undefined> {
    if (pageNum === 1) this.hasMore = true;
    if (this.isLoading || !this.hasMore) return undefined;
    this.isLoading = true;
    try {
      return await this.run(new PurchaseHistoryLoading(), () => new PersonalFailed(), async () => {
        const result = await this.repository.getPurchaseHistory(pageNum, purchaseHistoryPageSize);
        if (!(result instanceof DataSuccess)) return new PersonalFailed();
        const rows = result.data.data;
        // A page without a list ends the history, and says so, so that the list page stops waiting.
        if (rows === undefined) {
          this.hasMore = false;
          return new PurchaseHistorySuccess(new PurchaseResponse(result.data.message, result.data.code, []), false);
        }
        if (rows.length < purchaseHistoryPageSize) this.hasMore = false;
        return new PurchaseHistorySuccess(result.data, this.hasMore);
      });
    } finally {
      this.isLoading = false;
    }
  }

  /** Gives the logout's outcome; the app's session-end listener ends the session on either. */
  async logout(): Promise<LogoutSuccess | LogoutFailed> {
    let deviceId = '';
    try {
      deviceId = (await this.prefs.getDeviceId()) ?? '';
    } catch (error) {
      logger.debug('PersonalCubit: no device id', error);
    }
    return this.run(new PersonalLoading(), () => new LogoutFailed(), async () => {
      const result = await this.repository.logout(deviceId);
      if (!(result instanceof DataSuccess)) return new LogoutFailed();
      void this.session.clearHomeData().catch((error: unknown) => logger.debug('PersonalCubit: home cache not cleared', error));
      return new LogoutSuccess();
    });
  }

  private keepProfile(profile: Profile | undefined): void {
    void this.prefs.setUserProfile(profile ?? new Profile()).catch((error: unknown) => logger.debug('PersonalCubit: profile not stored', error));
  }

  /** Publishes `loading`, then what `work` returns; a reply that cannot be read ends in `failed`, not in the loading state. */
  private run<T extends PersonalState>(loading: PersonalState, failed: () => T, work: () => Promise<T>): Promise<T> {
    this.emit(loading);
    return this.guarded('PersonalCubit', work, failed);
  }
}

