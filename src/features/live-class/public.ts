// What other features use of this feature: its routes, the upload and submit calls and its holder.
export * from '@/features/live-class/api/live-class-api-service';
export * from '@/features/live-class/cubit/live-class-cubit';
export * from '@/features/live-class/cubit/live-class-state';
export * from '@/features/live-class/models/live-class-models';
export * from '@/features/live-class/repository/live-class-repository';
export * from '@/features/live-class/routes';
export * from '@/features/live-class/screens/home-live-class-screen';
export * from '@/features/live-class/cubit/mission-cubit';
export * from '@/features/live-class/models/mission-models';
export * from '@/features/live-class/selected-lesson';
