// What other features use of search: the found records (the found-article route carries one).
export {
  ItemCourse,
  ItemNews,
  DataSearchCourse,
  DataSearchNews,
  SearchCourseResponse,
  SearchNewsResponse,
} from '@/features/search/models/search-models';
export { SearchHomeScreenRoute, SearchNewsDetailScreenRoute, SearchResultScreenRoute } from '@/features/search/routes';
