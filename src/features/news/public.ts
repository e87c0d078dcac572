// What other features use of news: its state holder and states, and the news row.
export * from '@/features/news/cubit/news-cubit';
export * from '@/features/news/cubit/news-state';
export * from '@/features/news/widgets/item-new-widget';
