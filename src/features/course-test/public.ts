// What other features use of this feature: its routes.
export * from '@/features/course-test/routes';
