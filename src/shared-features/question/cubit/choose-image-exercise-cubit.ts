import { Cubit } from '@/core/state/cubit';
import { DataSuccess } from '@/core/http/data-state';
import { AnswerCode } from '@/core/utils/constants/answer-code';
import type { Question } from '@/shared-features/exercise/public';
import type { LinkPdfSource } from '@/shared-features/question/cubit/sentence-cubit';
import {
  ChooseImageExerciseFailed,
  ChooseImageExerciseInit,
  ChooseImageExerciseLoading,
  ChooseImageExerciseSuccess,
  ImageData,
  StateLoadImage,
  type ChooseImageExerciseState,
  type LinkMap,
} from '@/shared-features/question/cubit/choose-image-exercise-state';

/**
 * The links of the image-choice pictures, kept for the whole run. Each step copies the map of the
 * state current at that moment, so replies arriving in any order keep each other's entries.
 */
export class ChooseImageExerciseCubit extends Cubit<ChooseImageExerciseState> {
  constructor(private readonly repository: LinkPdfSource) {
    super(new ChooseImageExerciseInit());
  }

  async getUrlFile(questionId: string, fileId: string): Promise<void> {
    const asking: LinkMap = new Map(this.state.mapUrlImage ?? []);
    const loading = new ImageData(undefined, StateLoadImage.loading);
    const inner = asking.get(questionId);
    if (inner) inner.set(fileId, loading);
    else asking.set(questionId, new Map([[fileId, loading]]));
    this.emit(new ChooseImageExerciseLoading(asking));

    const arrived = (link: ImageData): ChooseImageExerciseState => {
      const links: LinkMap = new Map(this.state.mapUrlImage ?? []);
      links.get(questionId)?.set(fileId, link);
      return link.stateLoad === StateLoadImage.success ? new ChooseImageExerciseSuccess(links) : new ChooseImageExerciseFailed(links);
    };
    const failed = () => new ImageData(undefined, StateLoadImage.failed);
    // An unreadable reply or a refused file id: the picture falls back rather than loading forever.
    await this.guarded(
      'ChooseImageExerciseCubit.getUrlFile',
      async () => {
        const result = await this.repository.getLinkPdf(fileId);
        return arrived(result instanceof DataSuccess ? new ImageData(result.data.tempUrl, StateLoadImage.success) : failed());
      },
      () => arrived(failed()),
    );
  }

  /** The answer at `index` alone is chosen; completes with the same question. */
  async changeActive(question: Question, index: number): Promise<Question> {
    (question.answers ?? []).forEach((answer, i) => {
      answer.status = i === index ? AnswerCode.choose.code : AnswerCode.notChoose.code;
      answer.isSelected = i === index;
    });
    return question;
  }
}
