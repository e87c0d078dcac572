// What other features use of the mock test: its state holders and the states others hear, records,
// the sound check's mock-test branch, and its routes.
export { MockTestCubit } from '@/features/mock-test/cubit/mock-test-cubit';
export {
  MockTestState,
  GetMockTestQuestionnaireDetailSuccess,
  GetAnswerSaveSuccess,
  GetAnswerSaveFailed,
  GetQuestionnaireMockTestResultlSuccess,
} from '@/features/mock-test/cubit/mock-test-state';
export { MockTestStructCubit } from '@/features/mock-test/cubit/mock-test-struct-cubit';
export {
  GetExamStructureLoading,
  GetExamStructureSuccess,
  MockTestStructureState,
} from '@/features/mock-test/cubit/mock-test-struct-state';
// By name, though widgets: the sound check's mock-test branch, which the shared sound check page calls.
export { firstQuestionnaireId, openPartIntroduction } from '@/features/mock-test/screens/sound-part-mock-test';
