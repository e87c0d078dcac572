// The holder in front of the course-practice service. One instance serves every screen, so each
// load names its purpose and gets the success state of that purpose.
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import { TypeNavigateExercise } from '@/core/utils/constants/type-navigate-exercise';
import {
  CourseAIPraticeLoading,
  CoursePraticeFailed,
  CoursePraticeForButtonSuccess,
  CoursePraticeForRedoSuccess,
  CoursePraticeInit,
  CoursePraticeLinkPdfFailed,
  CoursePraticeLinkPdfLoading,
  CoursePraticeLinkPdfSuccess,
  CoursePraticeListFailed,
  CoursePraticeListForNextSuccess,
  CoursePraticeListForRedoSuccess,
  CoursePraticeListLoading,
  CoursePraticeListOverViewSuccess,
  CoursePraticeListScheduleSuccess,
  CoursePraticeListSuccess,
  CoursePraticeLoading,
  CoursePraticeOverViewSuccess,
  CoursePraticeScheduleSuccess,
  CoursePraticeSuccess,
  GetFileAudioFailed,
  GetFileAudioLoading,
  GetFileAudioSuccess,
  MarkDoneFail,
  MarkDoneLoading,
  MarkDoneSuccess,
  RedoStepFail,
  RedoStepLoading,
  RedoStepSuccess,
  SetIndexSmallQuestionLoading,
  SetIndexSmallQuestionSuccess,
  SetReadOnlyWriting,
  TestSuccess2,
  TestSuccess2Loading,
  TestSuccess3,
  TestSuccess3Loading,
  UpdateRecodingStep,
  UploadFileAISuccess,
  type CoursePraticeFields,
  type CoursePraticeState,
} from '@/shared-features/exercise/cubit/course-pratice-state';
import { failureCode } from '@/shared-features/exercise/cubit/exercises-cubit';
import type { MarkDoneRequest, RedoRequest } from '@/shared-features/exercise/models/course-practice-requests';
import type { CoursePracticeRepository } from '@/shared-features/exercise/repository/course-practice-repository';
import type { LinkPdfModel } from '@/shared-features/exercise/models/link-pdf-model';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/models/type-of-exercises-model';
import { QuestionnairePrefetch } from '@/shared-features/exercise/cubit/questionnaire-prefetch';

type StateClass = new (fields?: CoursePraticeFields) => CoursePraticeState;

const questionnaireSuccess = new Map<TypeNavigateExercise, StateClass>([
  [TypeNavigateExercise.forOverView, CoursePraticeOverViewSuccess],
  [TypeNavigateExercise.forUnit, CoursePraticeSuccess],
  [TypeNavigateExercise.forNextBack, CoursePraticeForButtonSuccess],
  [TypeNavigateExercise.forSchedule, CoursePraticeScheduleSuccess],
  [TypeNavigateExercise.forRedoSW, CoursePraticeForRedoSuccess],
]);

const listSuccess = new Map<TypeNavigateExercise, StateClass>([
  [TypeNavigateExercise.forOverView, CoursePraticeListOverViewSuccess],
  [TypeNavigateExercise.forUnit, CoursePraticeListSuccess],
  [TypeNavigateExercise.forNextBack, CoursePraticeListForNextSuccess],
  [TypeNavigateExercise.forSchedule, CoursePraticeListScheduleSuccess],
  [TypeNavigateExercise.forRedoSW, CoursePraticeListForRedoSuccess],
]);

/** The success state that answers a load of the given purpose. */
function successStateOf(purpose: TypeNavigateExercise, list: boolean): StateClass {
  return (list ? listSuccess : questionnaireSuccess).get(purpose)!;
}

/** Reads a recording into the bytes the upload sends. */
type RecordingReader = (path: string) => Promise<Blob>;

const readByUrl: RecordingReader = async (path) => {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`Recording not readable: ${reply.status}`);
  return reply.blob();
};

const baseName = (path: string) => path.split(/[\\/]/).pop() || path;

export class CoursePraticeCubit extends Cubit<CoursePraticeState> {
  constructor(
    private readonly repository: CoursePracticeRepository,
    private readonly readRecording: RecordingReader = readByUrl,
    /** The questionnaire fetched ahead for the player's next move; shared with the question-set holder. */
    readonly prefetched: QuestionnairePrefetch = new QuestionnairePrefetch(),
  ) {
    super(new CoursePraticeInit());
  }

  /**
   * Publishes `loading`, runs `call`, then the state `onSuccess` gives, or `failed` with the code the
   * failure gives; nothing leaves the loading state standing.
   */
  private async run<T>(
    loading: CoursePraticeState,
    call: () => Promise<DataState<T>>,
    onSuccess: (data: T) => CoursePraticeState,
    failed: StateClass,
    codeOf: (result?: DataState<T>) => number | undefined,
  ): Promise<CoursePraticeState> {
    this.emit(loading);
    return this.guarded(
      'CoursePraticeCubit',
      async () => {
        const result = await call();
        return result instanceof DataSuccess ? onSuccess(result.data) : new failed({ code: codeOf(result) });
      },
      () => new failed({ code: codeOf(undefined) }),
    );
  }

  private static replyCode = (result?: DataState<unknown>) => (result ? failureCode(result) : -1);
  private static always = () => -1;
  private static none = () => undefined;

  getQuestionnaire(stepId: string, purpose: TypeNavigateExercise): Promise<CoursePraticeState> {
    const Success = successStateOf(purpose, false);
    return this.run(
      new CoursePraticeLoading(),
      () => this.repository.getQuestionnaire(stepId),
      (questionaireModel) => new Success({ questionaireModel }),
      CoursePraticeFailed,
      CoursePraticeCubit.replyCode,
    );
  }

  getListQuestionnaire(stepId: string, questionnaireId: string, purpose: TypeNavigateExercise): Promise<CoursePraticeState> {
    const Success = successStateOf(purpose, true);
    // The player's moves use a reply fetched ahead for them; the states are the same either way.
    const kept = purpose === TypeNavigateExercise.forNextBack ? this.prefetched.take(stepId, questionnaireId) : undefined;
    if (kept?.settled instanceof DataSuccess) {
      // Arrived already: both states at once, so the move lands in the tap's own frame.
      this.emit(new CoursePraticeListLoading());
      return Promise.resolve(this.reply(new Success({ typeOfExercisesModel: kept.settled.data })));
    }
    const fetch = () => this.repository.getListQuestionnaire(questionnaireId, stepId);
    // Still on its way: it is awaited; failed, the load asks the server as it always did.
    const call = kept
      ? async (): Promise<DataState<TypeOfExercisesModel>> => {
          const reply = await kept.reply;
          return reply instanceof DataSuccess ? reply : fetch();
        }
      : fetch;
    return this.run(
      new CoursePraticeListLoading(),
      call,
      (typeOfExercisesModel) => new Success({ typeOfExercisesModel }),
      CoursePraticeListFailed,
      CoursePraticeCubit.replyCode,
    );
  }

  /**
   * Fetches ahead, without any state, the questionnaire a coming move will load with
   * `getListQuestionnaire` (purpose `forNextBack`); resolves with it once it arrived and is kept.
   */
  prefetchListQuestionnaire(stepId: string, questionnaireId: string): Promise<TypeOfExercisesModel | undefined> {
    return this.prefetched.fetchAhead(stepId, questionnaireId, () => this.repository.getListQuestionnaire(questionnaireId, stepId));
  }

  markDone(request: MarkDoneRequest): Promise<CoursePraticeState> {
    this.prefetched.dropFor(request.questionnaireId);
    return this.run(new MarkDoneLoading(), () => this.repository.markDone(request), () => new MarkDoneSuccess(), MarkDoneFail, CoursePraticeCubit.always);
  }

  /** The link of a stored file; the success state names the file in `id`, for pages that share the holder. */
  getLinkPdf(fileId: string): Promise<CoursePraticeState> {
    return this.run(
      new CoursePraticeLinkPdfLoading(),
      () => this.repository.getLinkPdf(fileId),
      (linkPdfModel) => new CoursePraticeLinkPdfSuccess({ linkPdfModel, id: fileId }),
      CoursePraticeLinkPdfFailed,
      CoursePraticeCubit.always,
    );
  }

  getFileAudio(fileId: string): Promise<CoursePraticeState> {
    return this.run(
      new GetFileAudioLoading(),
      () => this.repository.getLinkPdf(fileId),
      (linkAudio) => new GetFileAudioSuccess({ linkAudio }),
      GetFileAudioFailed,
      CoursePraticeCubit.always,
    );
  }

  /** The link of a stored file without any state; none on failure. */
  async getLinkFlashCard(fileId: string): Promise<LinkPdfModel | undefined> {
    try {
      const result = await this.repository.getLinkPdf(fileId);
      return result instanceof DataSuccess ? result.data : undefined;
    } catch {
      return undefined;
    }
  }

  /** Uploads a spoken answer for pronunciation scoring; an empty path never reaches the network. */
  upFileAI(path: string, stepId: string, questionnaireId: string, questionId: string): Promise<CoursePraticeState> {
    this.prefetched.dropFor(questionnaireId);
    if (path === '') {
      this.emit(new CourseAIPraticeLoading());
      return Promise.resolve(this.reply(new GetFileAudioFailed({ code: undefined })));
    }
    return this.run(
      new CourseAIPraticeLoading(),
      async () => {
        const bytes = await this.readRecording(path);
        const form = new FormData();
        form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), baseName(path));
        form.append('stepId', stepId);
        form.append('questionnaireId', questionnaireId);
        form.append('questionId', questionId);
        return this.repository.uploadFileAI(form);
      },
      (aiTypeResponse) => new UploadFileAISuccess({ aiTypeResponse }),
      GetFileAudioFailed,
      CoursePraticeCubit.none,
    );
  }

  redoStep(request: RedoRequest): Promise<CoursePraticeState> {
    this.prefetched.drop();
    return this.run(new RedoStepLoading(), () => this.repository.redoStep(request), () => new RedoStepSuccess(), RedoStepFail, CoursePraticeCubit.none);
  }

  updateRecodingStep(file: string, id: string, recordingTime: string, timeDone: string): void {
    this.emit(new UpdateRecodingStep({ file, id, recordingTime, timeDone }));
  }

  seReadOnlyWriting(): void {
    this.emit(new SetReadOnlyWriting());
  }

  setIndexSmallQuestion(indexSmallQuestion: number): void {
    this.emit(new SetIndexSmallQuestionLoading());
    this.emit(new SetIndexSmallQuestionSuccess({ indexSmallQuestion }));
  }

  callbackTest2(file: string, id: string, recordingTime: string, timeDone: string): void {
    this.emit(new TestSuccess2Loading());
    this.emit(new TestSuccess2({ file, id, recordingTime, timeDone }));
  }

  callbackTest3(file: string): void {
    this.emit(new TestSuccess3Loading());
    this.emit(new TestSuccess3({ file }));
  }
}
