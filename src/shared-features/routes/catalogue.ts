// Routes of the catalogue: its pages, the see-all course list and exam registration.
import { defineRoute, optional, required } from '@/core/router/define-route';
import type { ListStudy, Child } from '@/shared-features/course-cards/public';

/**
 * The list is declared optional, so a reader has to cover a missing list as well as an empty one.
 */
export class CatalogueDetailScreenRoute extends defineRoute('CatalogueDetailScreenRoute', {
  children0: optional<Child[]>(),
}) {}

export class SeeAllCourseScreenRoute extends defineRoute('SeeAllCourseScreenRoute', {
  listStudy: optional<ListStudy[]>(),
  nameHeader: optional<string>(),
}) {}

/**
 * An opener has to state isDisplaySellAll as true or false; the other fields may be left out.
 */
export class CatalogueScreenRoute extends defineRoute('CatalogueScreenRoute', {
  parentId: optional<string>(),
  isDisplaySellAll: required<boolean>(),
  productType: optional<string>(),
  titleHeader: optional<string>(),
}) {}
