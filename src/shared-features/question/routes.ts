// Routes of the question pages' own views: picture viewer, audio, fixed result.
import { defineRoute, optional, required } from '@/core/router/define-route';
import type { Data } from '@/shared-features/exercise/public';

export class LiveClassResultScreenRoute extends defineRoute('LiveClassResultScreenRoute') {}

export class SimpleAudioScreenRoute extends defineRoute('SimpleAudioScreenRoute') {}

/**
 * The index may be left out, so a reader of this route has to cope with it being undefined.
 */
export class ImageDetailScreenRoute extends defineRoute('ImageDetailScreenRoute', {
  listUrlImage: required<string[]>(),
  indexSelect: optional<number>(),
}) {}

/**
 * Takes the whole Data object, not an id, so whoever opens the route must already hold the
 * questionnaire.
 */
export class LiveClassMissionScreenRoute extends defineRoute('LiveClassMissionScreenRoute', {
  data: required<Data>(),
  typeSection: optional<number>(),
}) {}

export class SentenceToSentenceScreenRoute extends defineRoute('SentenceToSentenceScreenRoute', {
  data: required<Data>(),
  typeSection: optional<number>(),
}) {}
