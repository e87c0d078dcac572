// Routes of the side menu's support and policy pages.
import { defineRoute } from '@/core/router/define-route';

export class ContactSupportScreenRoute extends defineRoute('ContactSupportScreenRoute') {}

export class PolicyScreenRoute extends defineRoute('PolicyScreenRoute') {}
