// Routes for the router's own tests, named like the app's so the tests read as the app's stacks do.
import { defineRoute, optional, required } from '@/core/router/define-route';
import { setWellKnownPages } from '@/core/router/well-known-pages';

export class LoadingScreenRoute extends defineRoute('LoadingScreenRoute') {}
export class HomeScreenRoute extends defineRoute('HomeScreenRoute', { tabIndex: optional<number>() }) {}
export class NewsScreenRoute extends defineRoute('NewsScreenRoute') {}
export class SignInScreenRoute extends defineRoute('SignInScreenRoute') {}
export class SimpleAudioScreenRoute extends defineRoute('SimpleAudioScreenRoute') {}
export class AccountSecurityScreenRoute extends defineRoute('AccountSecurityScreenRoute', {
  userName: optional<string>(),
  rememberPassword: optional<boolean>(),
  accounts: optional<string[]>(),
}) {}
export class OtpScreenRoute extends defineRoute('OtpScreenRoute', { phoneNumber: required<string>() }) {}
export class ExamRulesScreenRoute extends defineRoute('ExamRulesScreenRoute', { isRedo: optional<boolean>(false) }) {}
export class UnitTestScreenRoute extends defineRoute('UnitTestScreenRoute') {}
export class ResultUnitTestScreenRoute extends defineRoute('ResultUnitTestScreenRoute') {}
export class CourseTestScreenRoute extends defineRoute('CourseTestScreenRoute') {}
export class PartGuideScreenRoute extends defineRoute('PartGuideScreenRoute') {}
export class ImageDetailScreenRoute extends defineRoute('ImageDetailScreenRoute', {
  listUrlImage: required<string[]>(),
  indexSelect: optional<number>(),
}) {}
/** A page that takes one value, for the tests of what a page does with its own calls. */
export class OrderRoute extends defineRoute('OrderRoute', { code: required<string>() }) {}

/** Names the test routes as the pages the core opens by itself. */
export function nameTestPages(): void {
  setWellKnownPages({
    loading: () => new LoadingScreenRoute(),
    home: () => new HomeScreenRoute(),
    accountSecurity: () => new AccountSecurityScreenRoute(),
    imageViewer: (urls, index) => new ImageDetailScreenRoute({ listUrlImage: urls, indexSelect: index }),
  });
}
