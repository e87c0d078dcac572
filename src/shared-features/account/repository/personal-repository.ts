/*
 * Puts the personal area's data access behind an abstract type and implements it over
 * `PersonalApiService`. Each call goes from the repository through `getStateOf` to the service,
 * and comes back as a `DataState` that the cubit tests for `DataSuccess`. Nothing is cached here.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { PersonalApiService } from '@/shared-features/account/api/personal-api-service';
import type { Bill, BillResponse } from '@/shared-features/entities/account/bill';
import type { LogoutResponse } from '@/shared-features/entities/account/logout-response';
import type { Profile, ProfileResponse } from '@/shared-features/entities/account/profile';
import type { ProfileEditForm } from '@/shared-features/entities/account/profile-form';
import type { PurchaseResponse } from '@/shared-features/entities/account/purchase-history';

/**
 * An abstract class remains at run time, where an interface would be erased, so it can also be
 * exported and used as a value.
 */
export abstract class PersonalRepository {
  abstract getProfile(): Promise<DataState<ProfileResponse>>;
  abstract editProfile(form: ProfileEditForm): Promise<DataState<Profile>>;
  abstract getListBill(): Promise<DataState<BillResponse>>;
  abstract editBill(id: string, bill: Bill): Promise<DataState<Bill>>;
  /**
   * `pageSize` has to be honoured: the cubit takes a page with fewer rows than it asked for as the
   * last one.
   */
  abstract getPurchaseHistory(pageNum: number, pageSize: number): Promise<DataState<PurchaseResponse>>;
  abstract logout(deviceId: string): Promise<DataState<LogoutResponse>>;
}

export class PersonalRepositoryImpl extends BaseApiRepository implements PersonalRepository {
  constructor(private readonly api: PersonalApiService) {
    super();
  }

  getProfile() {
    // A function is passed instead of a started promise, so the request begins only when
    // `getStateOf` calls it.
    return this.getStateOf(() => this.api.getProfile());
  }

  editProfile(form: ProfileEditForm) {
    return this.getStateOf(() => this.api.editProfile(form));
  }

  getListBill() {
    return this.getStateOf(() => this.api.getListBill());
  }

  editBill(id: string, bill: Bill) {
    return this.getStateOf(() => this.api.editBill(id, bill));
  }

  getPurchaseHistory(pageNum: number, pageSize: number) {
    return this.getStateOf(() => this.api.getPurchaseHistory(pageNum, pageSize));
  }

  /**
   * The id may be an empty string: the cubit sends that when it has no stored id or cannot read
   * it.
   */
  logout(deviceId: string) {
    return this.getStateOf(() => this.api.logout(deviceId));
  }
}
