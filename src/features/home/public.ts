// What other features use of this feature: its routes, the home data models and state holder,
// the notifications' state holder and the live lessons' start-time rule.
export * from '@/features/home/cubit/home-cubit';
export * from '@/features/home/cubit/home-state';
export * from '@/features/home/cubit/notification-cubit';
export * from '@/features/home/models/home-data-response';
export * from '@/features/home/models/learning-path-response';
export * from '@/features/home/models/my-course-today-info';
export * from '@/features/home/models/notification-response';
export * from '@/features/home/repository/home-repository';
export * from '@/features/home/routes';
export type { TabPageProps, TabPageState } from '@/features/home/widgets/tab-page';
export * from '@/features/home/see-all-list';
export * from '@/features/home/widgets/refresh-scroller';
