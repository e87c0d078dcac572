// The learner's profile and its holder, and the logout steps: the account pages and the home
// screen's side menu share them.
export {
  PersonalFailed,
  ProfileSuccess,
  PersonalCubit,
} from '@/shared-features/account/cubit/personal-cubit';
export { confirmLogout } from '@/shared-features/account/session-end';
export { endSessionOnDevice, useLogoutEnd } from '@/shared-features/account/session-end';
export { PersonalApiService } from '@/shared-features/account/api/personal-api-service';
export { EditBillSuccess, EditProfileSuccess, ListBillSuccess, PurchaseHistorySuccess } from '@/shared-features/account/cubit/personal-cubit';
export type { PersonalState } from '@/shared-features/account/cubit/personal-cubit';
export { PersonalRepository, PersonalRepositoryImpl } from '@/shared-features/account/repository/personal-repository';
