// What other features use of this feature: its routes, the profile and the personal state holder.
export * from '@/features/account/cubit/personal-cubit';
export * from '@/features/account/models/bill';
export * from '@/features/account/models/profile';
export * from '@/features/account/models/purchase-history';
export * from '@/features/account/repository/personal-repository';
export * from '@/features/account/routes';
export { confirmLogout, PersonalScreen } from '@/features/account/screens/personal-screen';
export * from '@/features/account/widgets/facebook-log-out';
