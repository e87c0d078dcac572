// The final test's back end for its doing screen, over its holder, under the final test id.
import { TypeTest } from '@/core/utils/constants/type-test';
import type { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import { FinalTestAddQuestionDetailSuccess, FinalTestGetLinkSuccess, FinalTestSubmitSuccess } from '@/features/final-test/cubit/final-test-state';
import type { SittingPort } from '@/shared-features/sitting/public';
import { Data } from '@/shared-features/exercise/public';
import { AnswerFinal } from '@/shared-features/entities/final-test/final-test-records';

export function finalTestPort(cubit: FinalTestCubit, finalTestId: string): SittingPort {
  return {
    kind: TypeTest.finalTest,
    loadQuestionnaire: async (id) => {
      // Judges the state this call returned, not `cubit.state`, which another request may have
      // replaced by then.
      const reply = await cubit.getQuestionnaireDetail(finalTestId, id, { isFinalTestScreen: true });
      // A success without a questionnaire becomes an empty Data, so undefined is left to mean that
      // the load failed.
      return reply instanceof FinalTestAddQuestionDetailSuccess ? (reply.questionnaire ?? new Data()) : undefined;
    },
    audioLink: async (fileId) => {
      const reply = await cubit.getUrlAudio(fileId);
      return reply instanceof FinalTestGetLinkSuccess ? reply.linkAudio : undefined;
    },
    save: (answer) => cubit.saveAnswer(AnswerFinal.fromAnswer(answer)),
    // Without the response-check flag a taken submission is a FinalTestSubmitSuccess; any other
    // state counts as not submitted.
    submit: async () => (await cubit.submitLiveClass(finalTestId)) instanceof FinalTestSubmitSuccess,
  };
}
