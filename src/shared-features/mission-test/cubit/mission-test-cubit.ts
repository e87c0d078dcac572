/*
 * Turns mission-test calls into published states. An operation first emits its loading state, then
 * runs the repository call inside `guarded`, whose last argument makes the state for anything
 * thrown; the outcome is published and also returned to the caller. The current state is the only
 * memory of the started mission: a start stores it, and later operations copy it forward through
 * `carried`. A start therefore has to come before the loads, submits and results that should carry
 * the mission.
 */
import { DataSuccess } from '@/core/http/data-state';
import { isJsonMap } from '@/core/json/json';
import { Cubit } from '@/core/state/cubit';
import { markMissionAnswers, type AnswerChoosed, type AnswerSubmitRequestModel, type Data } from '@/shared-features/exercise/public';
import {
  CheckVideoMissionFailed,
  CheckVideoMissionLoading,
  CheckVideoMissionSuccess,
  GetQuestionnaireIdMissionTestFailed,
  GetQuestionnaireIdMissionTestLoading,
  GetQuestionnaireIdMissionTestSuccess,
  HidenContinueVideo,
  MissionStartTestFailed,
  MissionStartTestLoading,
  MissionStartTestSuccess,
  MissionTestInit,
  MissionTestLoading,
  RedoMissionFailed,
  RedoMissionLoading,
  RedoMissionSuccess,
  ShowContinueVideo,
  SSubmitMissionTestLoading,
  SubmitMissionTestFailed,
  SubmitMissionTestSuccess,
  UploadFileAIMissionSuccess,
  UploadFileMissionFaild,
  ViewResultMissionTestFailed,
  ViewResultMissionTestLoading,
  ViewResultMissionTestSucces,
  type MissionTestState,
} from '@/shared-features/mission-test/cubit/mission-test-state';
import { missionScoringType, type MissionTestRepository } from '@/shared-features/mission-test/repository/mission-test-repository';

/** Reads a recording into the bytes the upload sends. */
type MissionRecordingReader = (path: string) => Promise<Blob>;

/**
 * `fetch` resolves even for an HTTP error status, so `ok` is checked; otherwise the body of an
 * error page would be uploaded as the recording.
 */
const readByUrl: MissionRecordingReader = async (path) => {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`Recording not readable: ${reply.status}`);
  return reply.blob();
};

/** Only the last segment of a path is sent as the file name, never where the file lives. */
const fileNameOf = (path: string) => path.split(/[\\/]/).pop() || 'recording';

/** A field of a JSON error body; a body that is not a JSON object, or a field not text, is thrown. */
function textOf(body: unknown, read: (map: Record<string, unknown>) => unknown): string {
  // What is thrown here is caught by the `guarded` call around it and ends in that operation's
  // fallback state.
  if (!isJsonMap(body)) throw new TypeError('The error reply is not a JSON object');
  const value = read(body);
  // A field that is absent or null counts as an empty text, so a body of `{}` gives '' and not an
  // error.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError('The error text is not a text');
  return value;
}

/**
 * Takes the message of the first entry only: errors of 'Not submitted' and 'other' give 'Not
 * submitted'. An empty list throws as well, because its first entry is undefined.
 */
const firstErrorMessage = (body: Record<string, unknown>) => {
  const errors = body.errors;
  if (!Array.isArray(errors) || !isJsonMap(errors[0])) throw new TypeError('The error reply has no "errors" list');
  return errors[0].message;
};

/**
 * The one mission-test holder of the app: starts a mission, loads its questionnaires, submits,
 * reads results, redoes, scores a spoken answer and relays the review video's signal. The started
 * mission travels along the start, load, submit and result states.
 */
export class MissionTestCubit extends Cubit<MissionTestState> {
  constructor(
    private readonly repository: MissionTestRepository,
    private readonly readRecording: MissionRecordingReader = readByUrl,
  ) {
    super(new MissionTestInit());
  }

  /**
   * Read from the current state at each use, not saved when an operation begins. After an await it
   * gives what the latest published state holds, so a redo begun during a load leaves that load's
   * success without a mission.
   */
  private get carried() {
    return this.state.startMissionTest;
  }

  async startMissionTest(id: string): Promise<MissionTestState> {
    this.emit(new MissionStartTestLoading());
    return this.guarded<MissionTestState>(
      'MissionTestCubit.startMissionTest',
      async () => {
        const result = await this.repository.startMissionTest(id);
        // The id that was asked for is stored beside the reply, so a listener knows which mission
        // was started.
        return result instanceof DataSuccess ? new MissionStartTestSuccess({ id, startMissionTest: result.data }) : new MissionStartTestFailed();
      },
      () => new MissionStartTestFailed(),
    );
  }

  async getListQuestionnaireMissionTest(questionnaireId: string, missionId: string): Promise<MissionTestState> {
    // The mission must be passed on here: this state replaces the one that held it, and the
    // success below reads it back from the current state.
    this.emit(new GetQuestionnaireIdMissionTestLoading({ startMissionTest: this.carried }));
    return this.guarded<MissionTestState>(
      'MissionTestCubit.getListQuestionnaireMissionTest',
      async () => {
        const result = await this.repository.getQuestionnaireMissionTest(questionnaireId, missionScoringType, missionId);
        if (result instanceof DataSuccess) return new GetQuestionnaireIdMissionTestSuccess({ typeOfExercisesModel: result.data, startMissionTest: this.carried });
        const reply = result.error?.response;
        // With no reply from the server the text is ''. A reply that is not a JSON object makes
        // `textOf` throw, which leads to the state with code -1 below.
        return new GetQuestionnaireIdMissionTestFailed({ message: reply ? textOf(reply.data, (body) => body.title) : '' });
      },
      () => new GetQuestionnaireIdMissionTestFailed({ code: -1 }),
    );
  }

  async submitMissionTest(model: AnswerSubmitRequestModel, missionId: string): Promise<MissionTestState> {
    this.emit(new SSubmitMissionTestLoading({ startMissionTest: this.carried }));
    return this.guarded<MissionTestState>(
      'MissionTestCubit.submitMissionTest',
      async () => {
        // The repository takes the mission id first, the reverse of this method's own order.
        const result = await this.repository.submitMissionTest(missionId, model);
        return result instanceof DataSuccess ? new SubmitMissionTestSuccess({ submitResponse: result.data, startMissionTest: this.carried }) : new SubmitMissionTestFailed();
      },
      () => new SubmitMissionTestFailed(),
    );
  }

  async viewResultMission(missionId: string, id: string, score: string): Promise<MissionTestState> {
    this.emit(new ViewResultMissionTestLoading({ startMissionTest: this.carried }));
    return this.guarded<MissionTestState>(
      'MissionTestCubit.viewResultMission',
      async () => {
        const result = await this.repository.viewResultMission(missionId);
        // Only `missionId` goes to the server; `id` and `score` are handed through unchanged for
        // whoever shows the result.
        if (result instanceof DataSuccess) return new ViewResultMissionTestSucces({ id, score, viewResult: result.data, startMissionTest: this.carried });
        const body = result.error?.response?.data;
        // An empty body is sorted out before `textOf`, which would throw on it and lose the empty
        // message.
        return new ViewResultMissionTestFailed({ message: body === undefined || body === null || body === '' ? '' : textOf(body, firstErrorMessage) });
      },
      () => new ViewResultMissionTestFailed(),
    );
  }

  /** A redo the server refuses with `false` has not happened, so it fails like an HTTP refusal. */
  async redoMissionTest(missionId: string): Promise<MissionTestState> {
    // Published without the mission, so the old start ends here; later states carry one again only
    // after a new start.
    this.emit(new RedoMissionLoading());
    return this.guarded<MissionTestState>(
      'MissionTestCubit.redoMissionTest',
      async () => {
        const result = await this.repository.redoMission(missionId);
        // Both tests are needed, since a reply of `false` also arrives as a `DataSuccess`.
        return result instanceof DataSuccess && result.data ? new RedoMissionSuccess() : new RedoMissionFailed();
      },
      () => new RedoMissionFailed(),
    );
  }

  /** Scores a pronunciation recording as the mission's; the reply carries its score. */
  async upFileAI(path: string, liveLessonMissionId: string, questionnaireId: string, questionId: string): Promise<MissionTestState> {
    // Comes before the check for an empty path, so a second empty path in a row still publishes
    // its failure instead of repeating an equal state.
    this.emit(new MissionTestLoading());
    if (path === '') return this.reply(new UploadFileMissionFaild());
    return this.guarded<MissionTestState>(
      'MissionTestCubit.upFileAI',
      async () => {
        // The bytes are read before the form is built, so a recording that cannot be read ends as
        // a failed upload with no request sent.
        const bytes = await this.readRecording(path);
        const form = new FormData();
        // The path `/data/user/0/rec/one.m4a` is sent as `one.m4a`; a path that ends in a slash
        // has an empty last segment and becomes `recording`.
        form.append('file', bytes, fileNameOf(path));
        form.append('liveLessonMissionId', liveLessonMissionId);
        form.append('questionnaireId', questionnaireId);
        form.append('questionId', questionId);
        const result = await this.repository.uploadFileAI(form);
        return result instanceof DataSuccess ? new UploadFileAIMissionSuccess({ aiResponse: result.data }) : new UploadFileMissionFaild();
      },
      () => new UploadFileMissionFaild(),
    );
  }

  /**
   * Checks a study video's chosen answers and marks the verdicts on `data`, the questionnaire the
   * asking sitting holds (the marks go on its own records, not on any app-wide question set).
   */
  async checkVideo(request: AnswerChoosed, data: Data): Promise<MissionTestState> {
    this.emit(new CheckVideoMissionLoading());
    return this.guarded<MissionTestState>(
      'MissionTestCubit.checkVideo',
      async () => {
        const result = await this.repository.checkVideo(request);
        if (!(result instanceof DataSuccess)) return new CheckVideoMissionFailed();
        // The marks are set before the success state is published, so a listener that redraws on
        // that state already finds them. A reply without a list counts as no verdicts.
        markMissionAnswers(data, result.data.answerChooseResponse ?? []);
        return new CheckVideoMissionSuccess({ questionnaireId: request.questionnaireId });
      },
      () => new CheckVideoMissionFailed(),
    );
  }

  continueVideo(show: boolean): void {
    // Serves as a separator here, with no submit running: two equal signals in a row would
    // otherwise count as one state and the second would not be published.
    this.emit(new SSubmitMissionTestLoading());
    this.emit(show ? new ShowContinueVideo() : new HidenContinueVideo());
  }
}
