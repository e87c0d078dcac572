// What other features use of news: its state holder and states, and the news row.
export * from '@/features/news/cubit/news-cubit';
export * from '@/features/news/cubit/news-state';
export * from '@/features/news/widgets/item-new-widget';
export * from '@/features/news/models/news-models';
export * from '@/features/news/repository/news-repository';
export * from '@/features/news/api/news-api-service';
export * from '@/features/news/widgets/news-items';
export * from '@/features/news/routes';
