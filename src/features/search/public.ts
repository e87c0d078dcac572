// What other features use of search: the found records (the found-article route carries one).
export { SearchHomeScreenRoute } from '@/features/search/routes';
