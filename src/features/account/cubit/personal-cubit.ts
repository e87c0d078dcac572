import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit, type EquatableState } from '@/core/state/cubit';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { Profile, type ProfileResponse } from '@/features/account/models/profile';
import type { PersonalRepository } from '@/features/account/repository/personal-repository';

/**
 * The states of the personal area. Two states of one class are equal whatever profile reply they
 * carry, so overlapping profile reads publish one success.
 */
export abstract class PersonalState implements EquatableState {
  equals(other: unknown): boolean {
    return other instanceof PersonalState && other.constructor === this.constructor;
  }
}

export class PersonalInit extends PersonalState {}
export class PersonalLoading extends PersonalState {}
export class PersonalFailed extends PersonalState {}
export class ProfileSuccess extends PersonalState {
  constructor(readonly profileResponse: ProfileResponse) {
    super();
  }
}

/** The learner's profile for the whole app; the last one read is kept under "userProfile". */
export class PersonalCubit extends Cubit<PersonalState> {
  constructor(
    private readonly repository: PersonalRepository,
    private readonly prefs: Pick<CommonSDKSharedPreferences, 'setUserProfile'>,
  ) {
    super(new PersonalInit());
  }

  async getProfile(): Promise<void> {
    this.emit(new PersonalLoading());
    try {
      const result = await this.repository.getProfile();
      if (!(result instanceof DataSuccess)) {
        this.emit(new PersonalFailed());
        return;
      }
      this.emit(new ProfileSuccess(result.data));
      void this.prefs.setUserProfile(result.data.data ?? new Profile()).catch((error: unknown) => logger.debug('PersonalCubit: profile not stored', error));
    } catch (error) {
      // A reply that does not decode fails the read instead of leaving the loading state up.
      logger.debug('PersonalCubit', error);
      this.emit(new PersonalFailed());
    }
  }
}
