// Routes of live classes (their missions' routes are the mission test's).
import { defineRoute, optional } from '@/core/router/define-route';
import type { Datum } from '@/features/live-class/models/live-class-models';

export class LiveClassScreenRoute extends defineRoute('LiveClassScreenRoute', {
  id: optional<string>(),
  infoData: optional<Datum>(),
}) {}
