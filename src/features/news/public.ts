// What other features use of news: its state holder and states.
export * from '@/features/news/cubit/news-cubit';
export * from '@/features/news/cubit/news-state';
