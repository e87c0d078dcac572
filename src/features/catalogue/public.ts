// What other features use of the catalogue: its records, service, repository and state holder.
export * from '@/features/catalogue/api/self-study-api-service';
export * from '@/features/catalogue/cubit/self-study-cubit';
export * from '@/features/catalogue/cubit/self-study-state';
export * from '@/features/catalogue/models/self-study';
export * from '@/features/catalogue/models/category-response';
export * from '@/features/catalogue/repository/self-study-repository';
export { SelfStudyApiServiceToken, SelfStudyRepositoryToken } from '@/features/catalogue/register';
export * from '@/features/catalogue/routes';
