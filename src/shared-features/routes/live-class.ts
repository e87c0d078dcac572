// Routes of live classes (their missions' routes are the mission test's).
import { defineRoute, optional } from '@/core/router/define-route';
import type { Datum } from '@/shared-features/entities/live-class/live-class-models';

export class LiveClassScreenRoute extends defineRoute('LiveClassScreenRoute', {
  id: optional<string>(),
  infoData: optional<Datum>(),
}) {}
