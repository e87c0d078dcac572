// What other features use of this feature: the invoice list's route, the profile, the personal
// state holder with two of its states and the logout steps the side menu shares.
export {
  PersonalFailed,
  ProfileSuccess,
  PersonalCubit,
} from '@/features/account/cubit/personal-cubit';
export { confirmLogout } from '@/features/account/session-end';
