// What other features use of the final test: its service, state holder, records and routes.
export * from '@/features/final-test/api/final-test-api-service';
export * from '@/features/final-test/cubit/final-test-cubit';
export * from '@/features/final-test/cubit/final-test-state';
export * from '@/features/final-test/models/final-test-records';
export * from '@/features/final-test/repository/final-test-repository';
export * from '@/features/final-test/routes';
export { ViewResultFinalTestCubit } from '@/features/final-test/review/view-result-final-test-cubit';
export * from '@/features/final-test/review/view-result-final-test-state';
// The hand-in from the response check.
export { registerFinalTestHandIn } from '@/features/final-test/doing/final-test-hand-in';
