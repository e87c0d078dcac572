// What other features use of the side menu's pages: their routes, the state holder and the contact models.
export {
  LeftMenuState,
  LeftMenuInit,
  LeftMenuLoading,
  ContactSuopportSuccess,
  ContactSuopportFailed,
  PolicySuccess,
  PolicyFailed,
  LeftMenuCubit,
} from '@/features/left-menu/cubit/left-menu-cubit';
export {
  SettingSupport,
  SocialMediaSupport,
  AddressSupport,
  ContactSupportData,
  ContactSupportResponse,
} from '@/features/left-menu/models/contact-support';
export { ContactSupportScreenRoute, PolicyScreenRoute } from '@/features/left-menu/routes';
