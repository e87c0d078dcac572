// What other features use of this feature: its routes, the profile, bill and order models, the
// personal state holder and the logout steps the side menu shares.
export {
  purchaseHistoryPageSize,
  PersonalState,
  PersonalInit,
  PersonalLoading,
  PersonalFailed,
  ProfileSuccess,
  EditProfileSuccess,
  EditProfileFailed,
  ListBillLoading,
  ListBillSuccess,
  ListBillFailed,
  EditBillSuccess,
  PurchaseHistoryLoading,
  PurchaseHistorySuccess,
  LogoutSuccess,
  LogoutFailed,
  PersonalCubit,
} from '@/features/account/cubit/personal-cubit';
export { truncated, Bill, BillResponse } from '@/features/account/models/bill';
export { Profile, ProfileResponse } from '@/features/account/models/profile';
export { CoursesClass, PurchaseHistory, PurchaseResponse } from '@/features/account/models/purchase-history';
export { PersonalRepository, PersonalRepositoryImpl } from '@/features/account/repository/personal-repository';
export {
  ListInvoiceScreenRoute,
  PersonalDetailScreenRoute,
  PersonalScreenRoute,
  PurchaseHistoryScreenRoute,
  EditInvoiceScreenRoute,
  InvoiceDetailScreenRoute,
  PurchaseHistoryDetailScreenRoute,
} from '@/features/account/routes';
export { confirmLogout } from '@/features/account/session-end';
export { logOutFacebook } from '@/features/account/facebook-log-out';
