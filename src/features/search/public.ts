// What other features use of search: its home route.
export { SearchHomeScreenRoute } from '@/features/search/routes';
