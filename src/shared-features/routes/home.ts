// Routes of the home shell, its side menu, notifications and app sharing.
import { defineRoute, optional } from '@/core/router/define-route';

export class NotificationScreenRoute extends defineRoute('NotificationScreenRoute') {}

export class ShareAppScreenRoute extends defineRoute('ShareAppScreenRoute') {}

export class HomeScreenRoute extends defineRoute('HomeScreenRoute', {
  tabIndex: optional<number>(),
}) {}

export class SliderMenuScreenRoute extends defineRoute('SliderMenuScreenRoute', {}, { required: true }) {}
