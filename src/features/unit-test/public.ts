// What other features use of the unit test: its routes, records, service and state holder, the
// review drawer's filter, and the course page's unit-test row actions.
export * from '@/features/unit-test/api/unit-test-api-service';
export * from '@/features/unit-test/cubit/unit-test-cubit';
export * from '@/features/unit-test/cubit/unit-test-state';
export * from '@/features/unit-test/models/type-button-selected';
export * from '@/features/unit-test/models/unit-test-model';
export * from '@/features/unit-test/models/unit-test-records';
export * from '@/features/unit-test/repository/unit-test-repository';
export * from '@/features/unit-test/routes';
export * from '@/features/unit-test/units-tab/unit-test-row-actions';
// The review marking of submitted options and of matching pairs, shared with the other test reviews.
