// What other features use of registration: its routes, the code models and the code holder.
export * from '@/features/registration/routes';
export * from '@/features/registration/models/otp-models';
export * from '@/features/registration/api/otp-api-service';
export * from '@/features/registration/repository/otp-repository';
export * from '@/features/registration/cubit/otp-cubit';
export * from '@/features/registration/cubit/otp-state';
