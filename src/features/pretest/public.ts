// What other features use of the mock-test portal: its service, state holder, models and routes.
export * from '@/features/pretest/api/pretest-api-service';
export * from '@/features/pretest/cubit/pretest-cubit';
export * from '@/features/pretest/cubit/pretest-state';
export * from '@/features/pretest/models/pretest-models';
export * from '@/features/pretest/repository/pretest-repository';
export * from '@/features/pretest/routes';
export * from '@/features/pretest/pretest-rules';
