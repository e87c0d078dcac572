// What other features use of the mission test: its records, service and state holder.
export * from '@/features/mission-test/api/mission-test-api-service';
export * from '@/features/mission-test/cubit/mission-test-cubit';
export * from '@/features/mission-test/cubit/mission-test-state';
export * from '@/features/mission-test/models/start-mission-test';
export * from '@/features/mission-test/models/submit-mission-test-response-model';
export * from '@/features/mission-test/repository/mission-test-repository';
// The result reply's items share their names with the start reply's.
export { ViewResultMissionTest, ListQuestion as ViewResultListQuestion, Question as ViewResultQuestion } from '@/features/mission-test/models/view-result-mission-test';
export * from '@/features/mission-test/routes';
