// What other features use of the mock test: the sound check's mock-test branch, and its routes.
// By name, though widgets: the sound check's mock-test branch, which the shared sound check page calls.
export { firstQuestionnaireId, openPartIntroduction } from '@/features/mock-test/screens/sound-part-mock-test';
