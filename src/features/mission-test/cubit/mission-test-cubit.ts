/*
 * Runs the mission test's requests and publishes their progress as states. A request method emits
 * a loading state, calls the repository through attempt, which turns an exception into a value,
 * and finishes with a success or a failed state. The started mission is not kept in a field: it is
 * handed from state to state, so the order of emits matters. Failed questionnaire and result
 * requests also try to read a message from the server's error body.
 */
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { isJsonMap } from '@/core/json/json';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import type { AnswerSubmitRequestModel } from '@/shared-features/exercise/public';
import {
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
} from '@/features/mission-test/cubit/mission-test-state';
import { missionScoringType, type MissionTestRepository } from '@/features/mission-test/repository/mission-test-repository';

/** Reads a recording into the bytes the upload sends. */
export type MissionRecordingReader = (path: string) => Promise<Blob>;

/**
 * The default reader. fetch resolves even for a status such as 404, so without the ok check an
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
  if (!isJsonMap(body)) throw new TypeError('The error reply is not a JSON object');
  const value = read(body);
  // A missing or null field counts as no message, not as an error: a null title gives an empty
  // text, while a title of 5 throws below.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError('The error text is not a text');
  return value;
}

/**
 * Takes the message of the first error, so { errors: [{ message: 'Late' }] } gives 'Late'. An
 * empty list throws, as it has no first element. The message is returned unchecked because textOf
 * tests its type.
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
   * Reads the mission from whatever state is current. The loading states are given it as well,
   * because the success state is built after the await and would otherwise find none to pass on.
   */
  private get carried() {
    return this.state.startMissionTest;
  }

  /** Runs one request; an exception (an undecodable reply, an empty id) is logged and given back. */
  private async attempt<T>(call: () => Promise<DataState<T>>): Promise<DataState<T> | { thrown: unknown }> {
    try {
      // The await is needed: returning the bare promise would let a rejection slip past this
      // catch.
      return await call();
    } catch (thrown) {
      logger.debug('error', thrown);
      return { thrown };
    }
  }

  /**
   * The loading state is built without the previous mission, and success brings in the new one
   * with its id. A refusal and an exception end in the same failed state.
   */
  async startMissionTest(id: string): Promise<MissionTestState> {
    this.emit(new MissionStartTestLoading());
    const result = await this.attempt(() => this.repository.startMissionTest(id));
    if (result instanceof DataSuccess) return this.reply(new MissionStartTestSuccess({ id, startMissionTest: result.data }));
    return this.reply(new MissionStartTestFailed());
  }

  async getListQuestionnaireMissionTest(questionnaireId: string, missionId: string): Promise<MissionTestState> {
    this.emit(new GetQuestionnaireIdMissionTestLoading({ startMissionTest: this.carried }));
    const result = await this.attempt(() => this.repository.getQuestionnaireMissionTest(questionnaireId, missionScoringType, missionId));
    if (result instanceof DataSuccess) return this.reply(new GetQuestionnaireIdMissionTestSuccess({ typeOfExercisesModel: result.data, startMissionTest: this.carried }));
    try {
      // Thrown again so that an exception and an unreadable error body share the catch below,
      // which reports code -1 instead of a message.
      if ('thrown' in result) throw result.thrown;
      const reply = result.error?.response;
      // A failure without any response, such as a lost connection, gives an empty message. With a
      // response, the body must be a JSON object, or textOf throws.
      const message = reply ? textOf(reply.data, (body) => body.title) : '';
      return this.reply(new GetQuestionnaireIdMissionTestFailed({ message }));
    } catch (error) {
      logger.debug('error', error);
      return this.reply(new GetQuestionnaireIdMissionTestFailed({ code: -1 }));
    }
  }

  async submitMissionTest(model: AnswerSubmitRequestModel, missionId: string): Promise<MissionTestState> {
    this.emit(new SSubmitMissionTestLoading({ startMissionTest: this.carried }));
    const result = await this.attempt(() => this.repository.submitMissionTest(missionId, model));
    if (result instanceof DataSuccess) return this.reply(new SubmitMissionTestSuccess({ submitResponse: result.data, startMissionTest: this.carried }));
    return this.reply(new SubmitMissionTestFailed());
  }

  /**
   * The request needs just missionId; id and score are passed through unchanged to the success
   * state.
   */
  async viewResultMission(missionId: string, id: string, score: string): Promise<void> {
    this.emit(new ViewResultMissionTestLoading({ startMissionTest: this.carried }));
    const result = await this.attempt(() => this.repository.viewResultMission(missionId));
    if (result instanceof DataSuccess) {
      this.emit(new ViewResultMissionTestSucces({ id, score, viewResult: result.data, startMissionTest: this.carried }));
      return;
    }
    try {
      if ('thrown' in result) throw result.thrown;
      const body = result.error?.response?.data;
      // An empty body is accepted here and gives an empty message. In
      // getListQuestionnaireMissionTest it makes textOf throw, which leads to code -1.
      const message = body === undefined || body === null || body === '' ? '' : textOf(body, firstErrorMessage);
      this.emit(new ViewResultMissionTestFailed({ message }));
    } catch (error) {
      logger.debug('error', error);
      this.emit(new ViewResultMissionTestFailed());
    }
  }

  /** A redo the server refuses with `false` has not happened, so it fails like an HTTP refusal. */
  async redoMissionTest(missionId: string): Promise<void> {
    this.emit(new RedoMissionLoading());
    const result = await this.attempt(() => this.repository.redoMission(missionId));
    this.emit(result instanceof DataSuccess && result.data ? new RedoMissionSuccess() : new RedoMissionFailed());
  }

  async upFileAI(path: string, liveLessonMissionId: string, questionnaireId: string, questionId: string): Promise<void> {
    this.emit(new MissionTestLoading());
    // Checked after the loading state is out, so a listener still gets a closing failed state, and
    // nothing is read or sent.
    if (path === '') {
      this.emit(new UploadFileMissionFaild());
      return;
    }
    // Reading the recording happens inside attempt too, so an unreadable file ends in the same
    // failed state as a refused upload.
    const result = await this.attempt(async () => {
      const bytes = await this.readRecording(path);
      const form = new FormData();
      // A path 'rec/take.webm' is sent as 'take.webm'; one ending in a slash has an empty last
      // segment and is sent as 'recording'.
      form.append('file', bytes, fileNameOf(path));
      form.append('liveLessonMissionId', liveLessonMissionId);
      form.append('questionnaireId', questionnaireId);
      form.append('questionId', questionId);
      return this.repository.uploadFileAI(form);
    });
    this.emit(result instanceof DataSuccess ? new UploadFileAIMissionSuccess({ aiResponse: result.data }) : new UploadFileMissionFaild());
  }

  continueVideo(show: boolean): void {
    // Two states go out in a row: listeners see the loading state before the show or hide signal.
    this.emit(new SSubmitMissionTestLoading());
    this.emit(show ? new ShowContinueVideo() : new HidenContinueVideo());
  }
}
