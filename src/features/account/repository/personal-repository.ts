/*
 * Turns the profile endpoint's reply into a `DataState`, so callers branch on the result's class.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { PersonalApiService } from '@/features/account/api/personal-api-service';
import type { ProfileResponse } from '@/features/account/models/profile';

/**
 * An abstract class, not an interface, because the service locator needs a runtime value as its
 * key.
 */
export abstract class PersonalRepository {
  abstract getProfile(): Promise<DataState<ProfileResponse>>;
}

export class PersonalRepositoryImpl extends BaseApiRepository implements PersonalRepository {
  constructor(private readonly api: PersonalApiService) {
    super();
  }

  getProfile() {
    // Passed as a function so that `getStateOf` starts the request itself.
    return this.getStateOf(() => this.api.getProfile());
  }
}
