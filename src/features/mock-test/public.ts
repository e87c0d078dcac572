// What other features use of the mock test: its service, state holders, records, the sound
// check's mock-test branch, the structure tables, and its routes.
export * from '@/features/mock-test/api/mock-test-api-service';
export * from '@/features/mock-test/cubit/mock-test-cubit';
export * from '@/features/mock-test/cubit/mock-test-state';
export * from '@/features/mock-test/cubit/mock-test-struct-cubit';
export * from '@/features/mock-test/models/answer-save';
export * from '@/features/mock-test/models/mock-test-info';
export * from '@/features/mock-test/models/response-check';
export * from '@/features/mock-test/models/result-mock-test';
export * from '@/features/mock-test/models/timer-mock-test';
export * from '@/features/mock-test/models/moke-test-list/data';
export * from '@/features/mock-test/models/moke-test-list/exam-tool-over';
export * from '@/features/mock-test/models/moke-test-list/item';
export * from '@/features/mock-test/models/moke-test-list/mock-test-key-codes';
export * from '@/features/mock-test/models/moke-test-list/moke-test-guide';
export * from '@/features/mock-test/models/moke-test-list/moke-test-list';
export * from '@/features/mock-test/repository/mock-test-repository';
export * from '@/features/mock-test/routes';
export * from '@/features/mock-test/screens/sound-part-mock-test';
// The structure holder's initial state shares its name with the mock-test holder's.
export {
  GetExamStructureFailed,
  GetExamStructureLoading,
  GetExamStructureSuccess,
  MockTestInit as MockTestStructureInit,
  MockTestStructureState,
} from '@/features/mock-test/cubit/mock-test-struct-state';
