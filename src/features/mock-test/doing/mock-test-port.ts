// The mock test's back end for its doing screen, over its holder: each questionnaire comes with the
// answers saved for it, links and the hand-in are the replies to this sitting's own calls.
import { TypeTest } from '@/core/utils/constants/type-test';
import type { MockTestCubit } from '@/shared-features/mock-test/public';
import {
  GetAudioMockTestPartSuccess,
  GetAudioMockTestSuccess,
  GetMockTestQuestionnaireDetailSuccess,
  SubmitMockTestSuccess,
} from '@/shared-features/mock-test/public';
import type { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';
import type { SittingPort } from '@/shared-features/sitting/public';
import { Data } from '@/shared-features/exercise/public';

/** Puts the saved answers on a questionnaire that arrived; `missing`: they could not be had with it. */
type RestoreAnswers = (data: Data, saves: readonly AnswerSave[], missing: boolean, partId: string) => void;

export function mockTestPort(cubit: MockTestCubit, keyCode: string, restore: RestoreAnswers): SittingPort {
  return {
    kind: TypeTest.mockTest,
    loadQuestionnaire: async (id, at) => {
      const reply = await cubit.getQuestionnaireWithAnswers(keyCode, at.partId, id, at.timeRemaining);
      if (!(reply instanceof GetMockTestQuestionnaireDetailSuccess)) return undefined;
      const data = reply.typeOfExercisesModel?.data ?? new Data();
      restore(data, reply.listAnswerSave ?? [], reply.answersMissing === true, at.partId);
      return data;
    },
    audioLink: async (fileId, at) => {
      const reply = await cubit.getLinkAudio(fileId, { isPartGuide: at.isPartGuide });
      return reply instanceof GetAudioMockTestSuccess || reply instanceof GetAudioMockTestPartSuccess ? reply.linkPdfModel?.tempUrl : undefined;
    },
    save: (answer) => cubit.saveMockTest(answer),
    submit: async () => (await cubit.submitMockTest(keyCode, false)) instanceof SubmitMockTestSuccess,
  };
}
