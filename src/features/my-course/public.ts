// What other features use of the course structure: its records, routes and state holder.
export * from '@/features/my-course/cubit/my-course-cubit';
export * from '@/features/my-course/cubit/my-course-state';
export * from '@/features/my-course/models/unit-detail';
export * from '@/features/my-course/routes';
