// What other features use of search: the found records (the found-article route carries one).
export * from '@/features/search/models/search-models';
export * from '@/features/search/routes';
