// The live-class holder. Besides the live-class screens it is a small service desk
// for other features: it uploads spoken answers, submits a lesson's answers and relays two signals
// of the recording bars. The cart's ticks and the paid order are the commerce holders'. One
// instance serves the whole app, so listeners pick their own states.
import { getIt } from '@/core/di/service-locator';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import { uploadFileName, type Data, type Question, type SubmitLessonModel } from '@/shared-features/exercise/public';
import { HomeRepository } from '@/features/home/public';
import {
  ClassinLiveFailed,
  ClassinLiveLoading,
  ClassinLiveSuccess,
  CourseTodayFailed,
  CourseTodayLoading,
  CourseTodaySuccess,
  LiveClassHomeFailed,
  LiveClassHomeSuccess,
  LiveClassHotFailed,
  LiveClassHotLoading,
  LiveClassHotSuccess,
  MissionLiveClassFailed,
  MissionLiveClassLoading,
  MissionLiveClassResultSuccess,
  MissionLiveClassSuccess,
  RefreshMission,
  RefreshMissionLoading,
  ScheduleLiveClassFailed,
  ScheduleLiveClassLoading,
  ScheduleLiveClassSuccess,
  DeletedItemteSuccess,
  HiddenSubmitFile,
  HiddenSubmitLoading,
  LiveClassHomeLoading,
  LiveClassInit,
  SubmitLessonFailed,
  SubmitLessonLoading,
  SubmitLessonSuccess,
  UploadAFileFailed,
  UploadAFileLoading,
  UploadAFileSuccess,
  UploadFileFailed,
  UploadFileLoading,
  UploadFileSuccess,
  type LiveClassState,
} from '@/features/live-class/cubit/live-class-state';
import { MissionDetailInfo, type ScheduleLiveClass, type ScheduleLiveClassInfo } from '@/features/live-class/models/live-class-models';
import type { LiveClassRepository } from '@/features/live-class/repository/live-class-repository';
import { recorderPlatformToken } from '@/platform/recorder';

/** Reads the recording kept under a key of the app's recording store. */
type RecordingReader = (key: string) => Promise<Blob>;

const readFromStore: RecordingReader = async (key) => {
  const store = (await getIt.get(recorderPlatformToken)()).store;
  const file = key === '' ? undefined : await store.get(key);
  if (!file) throw new Error(`No recording under "${key}"`);
  return file;
};

export class LiveClassCubit extends Cubit<LiveClassState> {
  constructor(
    private readonly repository: LiveClassRepository,
    private readonly readRecording: RecordingReader = readFromStore,
    // Looked up when first asked for, so callers that only upload need no home services.
    private readonly homeRepository: () => HomeRepository = () => getIt.get(HomeRepository),
  ) {
    super(new LiveClassInit());
  }

  /**
   * Runs one request; an undecodable reply or an empty id is logged and ends like an HTTP failure,
   * with no code.
   */
  private async request<T>(call: () => Promise<DataState<T>>): Promise<{ data: T } | { code: number }> {
    try {
      const result = await call();
      if (result instanceof DataSuccess) return { data: result.data };
      return { code: result.error?.code ?? -1 };
    } catch (error) {
      logger.debug('error', error);
      return { code: -1 };
    }
  }

  async getCourseToday(): Promise<CourseTodaySuccess | CourseTodayFailed> {
    this.emit(new CourseTodayLoading());
    const result = await this.request(() => this.repository.courseToday());
    return this.reply('data' in result ? new CourseTodaySuccess({ myCourseToday: result.data }) : new CourseTodayFailed());
  }

  async getLiveClass(pageNum?: string): Promise<LiveClassHomeSuccess | LiveClassHomeFailed> {
    this.emit(new LiveClassHomeLoading());
    const result = await this.request(() => this.repository.getLiveClass(pageNum));
    return this.reply('data' in result ? new LiveClassHomeSuccess({ liveClass: result.data }) : new LiveClassHomeFailed());
  }

  async getLiveHotClass(pageNum?: string): Promise<LiveClassHotSuccess | LiveClassHotFailed> {
    this.emit(new LiveClassHotLoading());
    const result = await this.request(() => this.repository.getLiveClassHot(false, pageNum));
    return this.reply('data' in result ? new LiveClassHotSuccess({ liveClassHot: result.data }) : new LiveClassHotFailed());
  }

  /** Loads a schedule; the opened rows of `rows` keep their open state and missions in the reply. */
  async getScheduleLiveClass(id: string, rows: ScheduleLiveClass[]): Promise<ScheduleLiveClassSuccess | ScheduleLiveClassFailed> {
    this.emit(new ScheduleLiveClassLoading());
    const result = await this.request(() => this.repository.getScheduleLiveClass(id));
    if (!('data' in result)) return this.reply(new ScheduleLiveClassFailed(result.code));
    carryOverOpenRows(rows, result.data);
    return this.reply(new ScheduleLiveClassSuccess({ scheduleLiveClassInfo: result.data }));
  }

  async getMissonLiveClass(liveClassId: string, lessonId: string, { isResult = false }: { isResult?: boolean } = {}): Promise<LiveClassState> {
    this.emit(new MissionLiveClassLoading());
    const result = await this.request(() => this.repository.getMissionLiveClass(liveClassId, lessonId));
    if (!('data' in result)) return this.reply(new MissionLiveClassFailed());
    return this.reply(isResult ? new MissionLiveClassResultSuccess({ missionInfo: result.data }) : new MissionLiveClassSuccess({ missionInfo: result.data }));
  }

  /** Reloads one mission as the server now has it; a failure publishes nothing. */
  async refreshMission(missionId: string, liveClassId: string, lessonId: string): Promise<void> {
    this.emit(new RefreshMissionLoading());
    const result = await this.request(() => this.repository.getMissionLiveClass(liveClassId, lessonId));
    if (!('data' in result)) return;
    const missions = result.data.data;
    const mission = missions === undefined ? new MissionDetailInfo() : missions.find((m) => m.id === missionId);
    this.emit(new RefreshMission({ missionId, missionDetailInfo: mission }));
  }

  async getLinkUrlClass(id: string, lessonId: string): Promise<ClassinLiveSuccess | ClassinLiveFailed> {
    this.emit(new ClassinLiveLoading());
    try {
      const result = await this.homeRepository().getLessonLinkUrl(id, lessonId);
      if (result instanceof DataSuccess) return this.reply(new ClassinLiveSuccess({ url: result.data }));
      return this.reply(new ClassinLiveFailed({ message: result.error?.message ?? '' }));
    } catch (error) {
      logger.debug('error', error);
      return this.reply(new ClassinLiveFailed({ message: '' }));
    }
  }

  /** Uploads one recording (the tests' bars, after each stop). */
  async uploadAFile(key: string): Promise<UploadAFileSuccess | UploadAFileFailed> {
    // Each state names its recording, so every reply finds its own and two failures are two states.
    this.emit(new UploadAFileLoading({ recording: key }));
    try {
      const form = new FormData();
      await this.appendRecording(form, key);
      const result = await this.repository.uploadFile(form);
      return this.reply(result instanceof DataSuccess ? new UploadAFileSuccess({ uploadFileModel: result.data, recording: key }) : new UploadAFileFailed({ recording: key }));
    } catch (error) {
      logger.debug('error', error);
      return this.reply(new UploadAFileFailed({ recording: key }));
    }
  }

  /**
   * Uploads the recordings of every question, one "audio" part each in question order. A reply
   * that stores no file counts as a failure: nothing is marked uploaded, the recordings stay.
   */
  async uploadMultiFiles(questions: readonly Question[], data?: Data): Promise<UploadFileSuccess | UploadFileFailed> {
    this.emit(new UploadFileLoading());
    try {
      const form = new FormData();
      for (const question of questions) await this.appendRecording(form, question.file ?? '');
      const result = await this.repository.uploadFile(form);
      if (!(result instanceof DataSuccess) || (result.data.data?.length ?? 0) === 0) return this.reply(new UploadFileFailed());
      for (const question of questions) question.isUnsavedRecording = false;
      return this.reply(new UploadFileSuccess({ uploadFileModel: result.data, data }));
    } catch (error) {
      logger.debug('error', error);
      return this.reply(new UploadFileFailed());
    }
  }

  async submitLesson(request: SubmitLessonModel): Promise<SubmitLessonSuccess | SubmitLessonFailed> {
    this.emit(new SubmitLessonLoading());
    try {
      const result = await this.repository.submitLesson(request);
      return this.reply(result instanceof DataSuccess ? new SubmitLessonSuccess({ submitFileModel: result.data }) : new SubmitLessonFailed());
    } catch (error) {
      logger.debug('error', error);
      return this.reply(new SubmitLessonFailed());
    }
  }

  /** Tells the recorder bar whether every question has a recording. */
  passHiddenSubmitFile(isShowSubmit: boolean): void {
    this.emit(new HiddenSubmitLoading());
    this.emit(new HiddenSubmitFile({ isShowSubmit }));
  }

  deleteItemSelected(questionId: string): void {
    this.emit(new LiveClassHomeLoading());
    this.emit(new DeletedItemteSuccess({ questionId }));
  }

  private async appendRecording(form: FormData, key: string): Promise<void> {
    const file = await this.readRecording(key);
    form.append('audio', file, uploadFileName(key, file));
  }
}

/**
 * Keeps the rows the learner had opened open across a reload: closed rows are dropped from `rows`
 * (in place), and each open row hands its open state and missions to the reply's row of its id. A
 * row no longer in the reply is simply dropped.
 */
export function carryOverOpenRows(rows: ScheduleLiveClass[], reply: ScheduleLiveClassInfo): void {
  if (rows.length === 0) return;
  const open = rows.filter((row) => row.isExpanded);
  rows.splice(0, rows.length, ...open);
  if (!reply.data) return;
  for (const row of open) {
    const match = reply.data.find((r) => r.id === row.id);
    if (!match) continue;
    match.isExpanded = row.isExpanded;
    match.missionInfo = row.missionInfo;
  }
}
