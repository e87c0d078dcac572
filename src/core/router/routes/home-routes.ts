// Routes of the home shell, the catalogues, search and news.
import { RouteArgs, optionalRoute, plainRoute, requiredRoute, type ArgsParams, type RouteFields } from '@/core/router/page-route-info';
import type { Child, ListStudy, ChildCategoryPretest, Examtools, OutstandingCourse, SuggesionCourseItem, Category, ItemNews } from '@/core/router/routes/route-models';

/**
 * plainRoute is given a name and no args class. The call runs once, while the module loads, and
 * the empty class body gives the page a class to import. The string is written out by hand:
 * renaming the class does not rename it, so change both together.
 */
export class ContactSupportScreenRoute extends plainRoute('ContactSupportScreenRoute') {}

export class NewsScreenRoute extends plainRoute('NewsScreenRoute') {}

export class NotificationScreenRoute extends plainRoute('NotificationScreenRoute') {}

export class PolicyScreenRoute extends plainRoute('PolicyScreenRoute') {}

export class ShareAppScreenRoute extends plainRoute('ShareAppScreenRoute') {}

/**
 * The args classes share this shape: the constructor takes one object, fills in what was left out,
 * and hands the name, the key and a record of the fields to RouteArgs. The class has to stand
 * above its route, because the route's extends clause reads it while the module loads; in the
 * opposite order that read would throw a ReferenceError.
 */
export class HomeScreenRouteArgs extends RouteArgs {
  /**
   * declare gives the field a type and emits nothing. A plain field would be initialised after
   * super returns and, under define semantics for class fields, would reset to undefined a value
   * set by the base constructor.
   */
  declare readonly tabIndex: number | null;
  /**
   * A default replaces undefined only: no argument gives tabIndex null, { tabIndex: 0 } keeps 0,
   * and an explicit null stays null. The = {} is what allows a call with nothing at all; without
   * it, destructuring undefined would throw.
   */
  constructor({ key, tabIndex = null }: ArgsParams<HomeScreenRouteArgs> = {}) {
    // satisfies checks the record at compile time and leaves nothing behind at run time, so a
    // value forced through with a cast is not caught. A new field needs three edits: its declare
    // line, the destructured parameter and this record.
    super('HomeScreenRouteArgs', key, { tabIndex } satisfies RouteFields<HomeScreenRouteArgs>);
  }
}
/**
 * optionalRoute receives the args class itself, not an instance, and is used where the constructor
 * can be called with nothing.
 */
export class HomeScreenRoute extends optionalRoute('HomeScreenRoute', HomeScreenRouteArgs) {}

export class AllSuggesionScreenRouteArgs extends RouteArgs {
  /**
   * SuggesionCourseItem is an alias of object in route-models, so the compiler accepts a list of
   * any objects; the caller has to supply the right records. An empty list stays an empty list and
   * does not become null.
   */
  declare readonly listSuggestion: SuggesionCourseItem[] | null;
  declare readonly nameHeader: string | null;
  constructor({ key, listSuggestion = null, nameHeader = null }: ArgsParams<AllSuggesionScreenRouteArgs> = {}) {
    super(
      'AllSuggesionScreenRouteArgs',
      key,
      { listSuggestion, nameHeader } satisfies RouteFields<AllSuggesionScreenRouteArgs>,
    );
  }
}
export class AllSuggesionScreenRoute extends optionalRoute('AllSuggesionScreenRoute', AllSuggesionScreenRouteArgs) {}

export class CatalogueDetailScreenRouteArgs extends RouteArgs {
  declare readonly children0: Child[] | null;
  constructor({ key, children0 = null }: ArgsParams<CatalogueDetailScreenRouteArgs> = {}) {
    super('CatalogueDetailScreenRouteArgs', key, { children0 } satisfies RouteFields<CatalogueDetailScreenRouteArgs>);
  }
}
export class CatalogueDetailScreenRoute extends optionalRoute('CatalogueDetailScreenRoute', CatalogueDetailScreenRouteArgs) {}

export class PretestDetailScreenRouteArgs extends RouteArgs {
  declare readonly categoryPretest: ChildCategoryPretest | null;
  declare readonly listMycourse: Examtools[] | null;
  /**
   * Keys are numbers and a Map compares them strictly: get(3) finds an entry that get('3') does
   * not. JSON.stringify turns a Map into {}, so this value cannot travel as JSON.
   */
  declare readonly outstandingCourse: Map<number, OutstandingCourse[]> | null;
  declare readonly listSuggesionCourse: SuggesionCourseItem[] | null;
  /**
   * Each field falls back by itself. A call with only listMycourse keeps that list and sets the
   * other three to null; nothing here requires the four to come together or to agree.
   */
  constructor({
    key,
    categoryPretest = null,
    listMycourse = null,
    outstandingCourse = null,
    listSuggesionCourse = null,
  }: ArgsParams<PretestDetailScreenRouteArgs> = {}) {
    super(
      'PretestDetailScreenRouteArgs',
      key,
      { categoryPretest, listMycourse, outstandingCourse, listSuggesionCourse } satisfies RouteFields<PretestDetailScreenRouteArgs>,
    );
  }
}
export class PretestDetailScreenRoute extends optionalRoute('PretestDetailScreenRoute', PretestDetailScreenRouteArgs) {}

export class PretestExamRouteArgs extends RouteArgs {
  declare readonly courseId: string | null;
  declare readonly titleHeader: string | null;
  constructor({ key, courseId = null, titleHeader = null }: ArgsParams<PretestExamRouteArgs> = {}) {
    super('PretestExamRouteArgs', key, { courseId, titleHeader } satisfies RouteFields<PretestExamRouteArgs>);
  }
}
export class PretestExamRoute extends optionalRoute('PretestExamRoute', PretestExamRouteArgs) {}

export class SearchHomeScreenRouteArgs extends RouteArgs {
  declare readonly listcategory: Category[] | null;
  /**
   * A callback makes these args live objects: JSON has no form for a function, so the field would
   * be lost in a serialised copy.
   */
  declare readonly onTapItem: (() => void) | null;
  declare readonly listAllCourse: OutstandingCourse[] | null;
  constructor({
    key,
    listcategory = null,
    onTapItem = null,
    listAllCourse = null,
  }: ArgsParams<SearchHomeScreenRouteArgs> = {}) {
    super(
      'SearchHomeScreenRouteArgs',
      key,
      { listcategory, onTapItem, listAllCourse } satisfies RouteFields<SearchHomeScreenRouteArgs>,
    );
  }
}
export class SearchHomeScreenRoute extends optionalRoute('SearchHomeScreenRoute', SearchHomeScreenRouteArgs) {}

export class SearchNewsDetailScreenRouteArgs extends RouteArgs {
  /**
   * idNews and itemNews are not checked against each other. { idNews: '5' } is enough and leaves
   * itemNews null, so a reader has to allow for either one missing.
   */
  declare readonly idNews: string | null;
  declare readonly itemNews: ItemNews | null;
  constructor({ key, idNews = null, itemNews = null }: ArgsParams<SearchNewsDetailScreenRouteArgs> = {}) {
    super(
      'SearchNewsDetailScreenRouteArgs',
      key,
      { idNews, itemNews } satisfies RouteFields<SearchNewsDetailScreenRouteArgs>,
    );
  }
}
export class SearchNewsDetailScreenRoute extends optionalRoute('SearchNewsDetailScreenRoute', SearchNewsDetailScreenRouteArgs) {}

export class SeeAllCourseScreenRouteArgs extends RouteArgs {
  declare readonly listStudy: ListStudy[] | null;
  declare readonly nameHeader: string | null;
  constructor({ key, listStudy = null, nameHeader = null }: ArgsParams<SeeAllCourseScreenRouteArgs> = {}) {
    super(
      'SeeAllCourseScreenRouteArgs',
      key,
      { listStudy, nameHeader } satisfies RouteFields<SeeAllCourseScreenRouteArgs>,
    );
  }
}
export class SeeAllCourseScreenRoute extends optionalRoute('SeeAllCourseScreenRoute', SeeAllCourseScreenRouteArgs) {}

export class NewCategoryScreenRouteArgs extends RouteArgs {
  declare readonly categoryName: string;
  declare readonly categoryId: string;
  /**
   * The second type argument of ArgsParams names the fields a caller must pass. They have no
   * default and the parameter has no = {}, so a call without an object does not compile, and from
   * untyped code it throws at the destructuring.
   */
  constructor({
    key,
    categoryName,
    categoryId,
  }: ArgsParams<NewCategoryScreenRouteArgs, 'categoryName' | 'categoryId'>) {
    super(
      'NewCategoryScreenRouteArgs',
      key,
      { categoryName, categoryId } satisfies RouteFields<NewCategoryScreenRouteArgs>,
    );
  }
}
/**
 * requiredRoute matches the constructor above, which cannot run without its object.
 */
export class NewCategoryScreenRoute extends requiredRoute('NewCategoryScreenRoute', NewCategoryScreenRouteArgs) {}

export class NewDetailScreenRouteArgs extends RouteArgs {
  declare readonly newsId: string;
  constructor({ key, newsId }: ArgsParams<NewDetailScreenRouteArgs, 'newsId'>) {
    super('NewDetailScreenRouteArgs', key, { newsId } satisfies RouteFields<NewDetailScreenRouteArgs>);
  }
}
export class NewDetailScreenRoute extends requiredRoute('NewDetailScreenRoute', NewDetailScreenRouteArgs) {}

export class CatalogueScreenRouteArgs extends RouteArgs {
  declare readonly parentId: string | null;
  /**
   * The caller has to decide this flag, as it is the one field of the four without a default. {
   * isDisplaySellAll: false } is a complete call and leaves the other three null.
   */
  declare readonly isDisplaySellAll: boolean;
  declare readonly productType: string | null;
  declare readonly titleHeader: string | null;
  constructor({
    key,
    parentId = null,
    isDisplaySellAll,
    productType = null,
    titleHeader = null,
  }: ArgsParams<CatalogueScreenRouteArgs, 'isDisplaySellAll'>) {
    super(
      'CatalogueScreenRouteArgs',
      key,
      { parentId, isDisplaySellAll, productType, titleHeader } satisfies RouteFields<CatalogueScreenRouteArgs>,
    );
  }
}
export class CatalogueScreenRoute extends requiredRoute('CatalogueScreenRoute', CatalogueScreenRouteArgs) {}

export class SearchResultScreenRouteArgs extends RouteArgs {
  declare readonly tagContent: string;
  constructor({ key, tagContent }: ArgsParams<SearchResultScreenRouteArgs, 'tagContent'>) {
    super('SearchResultScreenRouteArgs', key, { tagContent } satisfies RouteFields<SearchResultScreenRouteArgs>);
  }
}
export class SearchResultScreenRoute extends requiredRoute('SearchResultScreenRoute', SearchResultScreenRouteArgs) {}

export class SliderMenuScreenRouteArgs extends RouteArgs {
  constructor({ key }: ArgsParams<SliderMenuScreenRouteArgs> = {}) {
    // There are no fields to pass on besides the key, so the record is empty and has nothing for
    // satisfies to check.
    super('SliderMenuScreenRouteArgs', key, {});
  }
}
/**
 * Goes through requiredRoute although its args constructor accepts a call with nothing; the other
 * args classes here with such a constructor are paired with optionalRoute.
 */
export class SliderMenuScreenRoute extends requiredRoute('SliderMenuScreenRoute', SliderMenuScreenRouteArgs) {}
