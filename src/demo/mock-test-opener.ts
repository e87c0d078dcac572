// Opens a mock-test sitting the way the test tab does (it is not built yet): signs the demo learner
// in and pushes the sitting's rules page above the home shell. Until the rules page and the sound
// check are built, it also stands in for their mock-test steps.
import { whenFeaturesRegistered } from '@/app/registration-order';
import { getIt } from '@/core/di/service-locator';
import { AppRouter } from '@/core/router/app-router';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { DeviceUtil } from '@/core/utils/device-util';
import { deliverKept, KeyCodeData, PolicyCubit } from '@/shared-features/sitting/public';
import { PolicyTestScreenRoute, SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { QuestionnaireId } from '@/shared-features/exercise/public';
import { firstQuestionnaireId, openPartIntroduction } from '@/features/mock-test/screens/sound-part-mock-test';
import { GetAnswerSaveSuccess, GetExamStructureSuccess, GetMockTestQuestionnaireDetailSuccess, GetQuestionnaireMockTestResultlSuccess, MockTestCubit, MockTestStructCubit } from '@/shared-features/mock-test/public';
import { MockTestScreenRoute, ResultMockTestScreenRoute, ReviewMockTestScreenRoute, StructureMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { findMockTest } from '@/demo/seed/mock-test/sittings';
import { signInDemo } from '@/demo/sign-in';
import { demoStore } from '@/demo/store';

export interface OpenMockTest {
  /** A seeded sitting code: "mt-full" (new), "mt-reading" (in progress, resumed on the doing screen), "mt-scored" and "mt-reviewed" (submitted). */
  code: string;
  /** Goes on past the rules page as its "Continue" would: the test context, then the structure page. */
  pastRules?: boolean;
  /** A new sitting opened straight on its doing screen at this section, past the rules and the sound check. */
  sectionId?: string;
  /** A submitted sitting opened on its review, as its result page's "View result" does. */
  review?: boolean;
}

export async function openMockTest({ code, pastRules = false, sectionId, review = false }: OpenMockTest): Promise<void> {
  await whenFeaturesRegistered();
  const sitting = demoStore.state.mockTest.sittings.get(code);
  if (!sitting) throw new Error(`No demo sitting ${code}`);
  await signInDemo(sitting.userId);
  const name = findMockTest(sitting.mockTestId)?.name ?? null;
  const keyCode = new KeyCodeData({ keyCode: code, browser: await new DeviceUtil().getImei() });
  const router = getIt.get(AppRouter);
  router.pushAndPopUntil(new HomeScreenRoute(), () => false);
  if (sitting.status === IN_PROGRESS) {
    await resumeSitting(keyCode);
    return;
  }
  // A scored sitting ("mt-scored", "mt-scored-reading") opens on its result, as the test tab does.
  if (sitting.status === SUBMITTED && sitting.result) {
    router.push(new ResultMockTestScreenRoute({ keyCode: code, typeTest: TypeTest.mockTest }));
    return;
  }
  if (sectionId !== undefined) {
    await openAtSection(keyCode, sectionId);
    return;
  }
  if (review) {
    await openReview(keyCode);
    return;
  }
  router.push(new PolicyTestScreenRoute({ typeTest: TypeTest.mockTest.code, keyCode, nameHeader: name }));
  if (!pastRules) return;
  const context = appStateHolders.get(PolicyCubit).initType(TypeTest.mockTest, null, null, null, name);
  router.push(new StructureMockTestScreenRoute({ keyCode, context }));
}

const IN_PROGRESS = 2;
const SUBMITTED = 3;
const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/**
 * Resumes a sitting in progress as the test tab does: its structure, the answers saved for where
 * the learner was, the questionnaire they belong to, then the doing screen.
 */
async function resumeSitting(keyCode: KeyCodeData): Promise<void> {
  const code = keyCode.keyCode ?? '';
  const struct = appStateHolders.get(MockTestStructCubit);
  await struct.getExamStructureData(keyCode);
  if (!(struct.state instanceof GetExamStructureSuccess)) throw new Error('The sitting’s structure did not come');
  const structure = struct.state.examStructure?.data;
  const sections = structure?.mockTestMenu?.sections ?? [];
  const firstPart = sections[0]?.parts?.[0];
  const timeRemaining = structure?.timeRemaining ?? 0;
  const partId = idText(structure?.currentMockTestPartId) || idText(firstPart?.id);
  const cubit = appStateHolders.get(MockTestCubit);
  await deliverKept(TypeTest.mockTest, code, (answer) => cubit.saveMockTest(answer));
  await cubit.getAnswerSave(code, partId, idText(structure?.currentQuestionnaireId) || idText(firstPart?.questionnaires?.[0]?.id), timeRemaining);
  if (!(cubit.state instanceof GetAnswerSaveSuccess)) throw new Error('The saved answers did not come');
  const saves = [...(cubit.state.listAnswerSave ?? [])];
  const first = saves[0];
  await cubit.getMockTestQuestionnaireDetail(code, first?.questionnaireId ?? idText(firstPart?.questionnaires?.[0]?.id), timeRemaining);
  if (!(cubit.state instanceof GetMockTestQuestionnaireDetailSuccess)) throw new Error('The questionnaire did not come');
  const section = sections.find((s) => idText(s.id) === (first ? (first.mockTestSectionId ?? '') : idText(sections[0]?.id)));
  const part = section?.parts?.find((p) => idText(p.id) === (first ? (first.mockTestPartId ?? '') : idText(firstPart?.id)));
  const context = appStateHolders.get(PolicyCubit).initType(TypeTest.mockTest, '', '', [], '');
  getIt.get(AppRouter).push(
    new MockTestScreenRoute({
      typeOfExercisesModel: cubit.state.typeOfExercisesModel ?? null,
      partId: part?.id ?? null,
      listQuestionnaireId: (part?.questionnaires ?? []).map((q) => new QuestionnaireId({ id: idText(q.id) })),
      keyCode: code,
      examStructureData: structure ?? null,
      sectionId: section?.id ?? null,
      smallQuestionId: first?.questionId ?? null,
      answerSaves: saves,
      statusKeyCode: IN_PROGRESS,
      context,
    }),
  );
}

/** The doing screen of a new sitting at the first part of `sectionId`. */
async function openAtSection(keyCode: KeyCodeData, sectionId: string): Promise<void> {
  const code = keyCode.keyCode ?? '';
  const struct = appStateHolders.get(MockTestStructCubit);
  await struct.getExamStructureData(keyCode);
  if (!(struct.state instanceof GetExamStructureSuccess)) throw new Error('The sitting’s structure did not come');
  const structure = struct.state.examStructure?.data;
  const section = structure?.mockTestMenu?.sections?.find((s) => idText(s.id) === sectionId);
  const part = section?.parts?.[0];
  if (!part) throw new Error(`No section ${sectionId} in sitting ${code}`);
  const ids = (part.questionnaires ?? []).map((q) => new QuestionnaireId({ id: idText(q.id) }));
  const cubit = appStateHolders.get(MockTestCubit);
  await cubit.getMockTestQuestionnaireDetail(code, ids[0]?.id ?? '', structure?.timeRemaining ?? 0);
  if (!(cubit.state instanceof GetMockTestQuestionnaireDetailSuccess)) throw new Error('The questionnaire did not come');
  const context = appStateHolders.get(PolicyCubit).initType(TypeTest.mockTest, '', '', [], '');
  getIt.get(AppRouter).push(
    new MockTestScreenRoute({
      typeOfExercisesModel: cubit.state.typeOfExercisesModel ?? null,
      partId: part.id ?? null,
      listQuestionnaireId: ids,
      keyCode: code,
      examStructureData: structure ?? null,
      sectionId: section?.id ?? null,
      context,
    }),
  );
}

/** The review of a submitted sitting on its first questionnaire: the sitting reopened, then that questionnaire with its answers. */
async function openReview(keyCode: KeyCodeData): Promise<void> {
  const code = keyCode.keyCode ?? '';
  const struct = appStateHolders.get(MockTestStructCubit);
  await struct.getExamStructureData(keyCode);
  if (!(struct.state instanceof GetExamStructureSuccess)) throw new Error('The sitting’s structure did not come');
  const structure = struct.state.examStructure?.data;
  const part = structure?.mockTestMenu?.sections?.[0]?.parts?.[0];
  const cubit = appStateHolders.get(MockTestCubit);
  await cubit.getQuestionnaireMockTestResult(code, idText(part?.questionnaires?.[0]?.id));
  if (!(cubit.state instanceof GetQuestionnaireMockTestResultlSuccess)) throw new Error('The questionnaire did not come');
  getIt.get(AppRouter).push(
    new ReviewMockTestScreenRoute({
      typeOfExercisesModel: cubit.state.typeOfExercisesModel ?? null,
      partId: part?.id ?? null,
      listQuestionnaireId: (part?.questionnaires ?? []).map((q) => new QuestionnaireId({ id: idText(q.id) })),
      keyCode: code,
      examStructureData: structure ?? null,
    }),
  );
}

/**
 * "Start test" on the last page of the sound check on top, for a mock test: asks for the first
 * questionnaire and, once it has come, opens the part introduction; a failure leaves the check on top.
 */
export async function startMockTestFromSoundCheck(): Promise<boolean> {
  const router = getIt.get(AppRouter);
  const args = router.current.route.args;
  if (!(args instanceof SoundPartScreenRoute.Args)) throw new Error('The sound check is not on top');
  const cubit = appStateHolders.get(MockTestCubit);
  const structure = args.examStructure;
  await cubit.getMockTestQuestionnaireDetail(args.keyCode ?? '', firstQuestionnaireId(structure), structure?.timeRemaining ?? 0);
  const state = cubit.state;
  if (!(state instanceof GetMockTestQuestionnaireDetailSuccess)) return false;
  openPartIntroduction(router, structure, args.keyCode, state.typeOfExercisesModel, args.context);
  return true;
}
