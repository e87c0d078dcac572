// What other features use of this feature: its routes, the profile, bill and order models, the
// personal state holder, the shell's personal tab and the logout steps the side menu shares.
export * from '@/features/account/cubit/personal-cubit';
export * from '@/features/account/models/bill';
export * from '@/features/account/models/profile';
export * from '@/features/account/models/purchase-history';
export * from '@/features/account/repository/personal-repository';
export * from '@/features/account/routes';
export { confirmLogout } from '@/features/account/session-end';
export * from '@/features/account/facebook-log-out';
export * from '@/features/account/personal-tab';
