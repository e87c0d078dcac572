// The live-class holder. Besides the live-class screens it is a small service desk
// for other features: it uploads spoken answers, submits a lesson's answers and relays a deletion
// of the recording bars. The cart's ticks and the paid order are the commerce holders'. One
// instance serves the whole app, so listeners pick their own states.
import { getIt } from '@/core/di/service-locator';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import { uploadFileName, type Data, type Question, type SubmitLessonModel } from '@/shared-features/exercise/public';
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
} from '@/shared-features/live-class/cubit/live-class-state';
import {
  MissionDetailInfo,
  type MissionInfo,
  type ScheduleLiveClass,
  type ScheduleLiveClassInfo,
} from '@/shared-features/entities/live-class/live-class-models';
import type { LiveClassRepository } from '@/shared-features/live-class/repository/live-class-repository';
import { recorderPlatformToken } from '@/platform/recorder';

/** Reads the recording kept under a key of the app's recording store. */
type RecordingReader = (key: string) => Promise<Blob>;

/**
 * Reads the link of a live lesson's room. The call is the home data's, which this holder may not
 * know: the feature that registers it hands the reader in.
 */
export type LessonLinkReader = (liveClassId: string, lessonId: string) => Promise<DataState<string>>;

const noLessonLink: LessonLinkReader = () => Promise.reject(new Error('No lesson link reader was handed in'));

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
    private readonly readLessonLink: LessonLinkReader = noLessonLink,
  ) {
    super(new LiveClassInit());
  }

  async getCourseToday(): Promise<CourseTodaySuccess | CourseTodayFailed> {
    this.emit(new CourseTodayLoading());
    return this.guardedCall(
      'LiveClassCubit.getCourseToday',
      () => this.repository.courseToday(),
      (myCourseToday) => new CourseTodaySuccess({ myCourseToday }),
      () => new CourseTodayFailed(),
    );
  }

  async getLiveClass(pageNum?: string): Promise<LiveClassHomeSuccess | LiveClassHomeFailed> {
    this.emit(new LiveClassHomeLoading());
    return this.guardedCall(
      'LiveClassCubit.getLiveClass',
      () => this.repository.getLiveClass(pageNum),
      (liveClass) => new LiveClassHomeSuccess({ liveClass }),
      () => new LiveClassHomeFailed(),
    );
  }

  async getLiveHotClass(pageNum?: string): Promise<LiveClassHotSuccess | LiveClassHotFailed> {
    this.emit(new LiveClassHotLoading());
    return this.guardedCall(
      'LiveClassCubit.getLiveHotClass',
      () => this.repository.getLiveClassHot(false, pageNum),
      (liveClassHot) => new LiveClassHotSuccess({ liveClassHot }),
      () => new LiveClassHotFailed(),
    );
  }

  /** Loads a schedule; the opened rows of `rows` keep their open state and missions in the reply. */
  async getScheduleLiveClass(id: string, rows: ScheduleLiveClass[]): Promise<ScheduleLiveClassSuccess | ScheduleLiveClassFailed> {
    this.emit(new ScheduleLiveClassLoading());
    return this.guardedCall(
      'LiveClassCubit.getScheduleLiveClass',
      () => this.repository.getScheduleLiveClass(id),
      (scheduleLiveClassInfo) => {
        carryOverOpenRows(rows, scheduleLiveClassInfo);
        return new ScheduleLiveClassSuccess({ scheduleLiveClassInfo });
      },
      // A reply that cannot be decoded ends like a refusal without a code.
      (code) => new ScheduleLiveClassFailed(code ?? -1),
    );
  }

  async getMissonLiveClass(liveClassId: string, lessonId: string, { isResult = false }: { isResult?: boolean } = {}): Promise<LiveClassState> {
    this.emit(new MissionLiveClassLoading());
    return this.guardedCall(
      'LiveClassCubit.getMissonLiveClass',
      () => this.repository.getMissionLiveClass(liveClassId, lessonId),
      (missionInfo) => (isResult ? new MissionLiveClassResultSuccess({ missionInfo }) : new MissionLiveClassSuccess({ missionInfo })),
      () => new MissionLiveClassFailed(),
    );
  }

  /** Reloads one mission as the server now has it; a failure publishes nothing. */
  async refreshMission(missionId: string, liveClassId: string, lessonId: string): Promise<void> {
    this.emit(new RefreshMissionLoading());
    let result: DataState<MissionInfo>;
    try {
      result = await this.repository.getMissionLiveClass(liveClassId, lessonId);
    } catch (error) {
      // A quiet reload: the mission shown stays as it was.
      logger.debug('LiveClassCubit.refreshMission failed:', error);
      return;
    }
    if (!(result instanceof DataSuccess)) return;
    const info: MissionInfo = result.data;
    const missions = info.data;
    const mission = missions === undefined ? new MissionDetailInfo() : missions.find((m) => m.id === missionId);
    this.emit(new RefreshMission({ missionId, missionDetailInfo: mission }));
  }

  async getLinkUrlClass(id: string, lessonId: string): Promise<ClassinLiveSuccess | ClassinLiveFailed> {
    this.emit(new ClassinLiveLoading());
    return this.guarded<ClassinLiveSuccess | ClassinLiveFailed>(
      'LiveClassCubit.getLinkUrlClass',
      async () => {
        const result = await this.readLessonLink(id, lessonId);
        return result instanceof DataSuccess ? new ClassinLiveSuccess({ url: result.data }) : new ClassinLiveFailed({ message: result.error?.message ?? '' });
      },
      () => new ClassinLiveFailed({ message: '' }),
    );
  }

  /** Uploads one recording (the tests' bars, after each stop). */
  async uploadAFile(key: string): Promise<UploadAFileSuccess | UploadAFileFailed> {
    // Each state names its recording, so every reply finds its own and two failures are two states.
    this.emit(new UploadAFileLoading({ recording: key }));
    return this.guarded<UploadAFileSuccess | UploadAFileFailed>(
      'LiveClassCubit.uploadAFile',
      async () => {
        const form = new FormData();
        await this.appendRecording(form, key);
        const result = await this.repository.uploadFile(form);
        return result instanceof DataSuccess ? new UploadAFileSuccess({ uploadFileModel: result.data, recording: key }) : new UploadAFileFailed({ recording: key });
      },
      () => new UploadAFileFailed({ recording: key }),
    );
  }

  /**
   * Uploads the recordings of every question, one "audio" part each in question order. A reply
   * that stores no file counts as a failure: nothing is marked uploaded, the recordings stay.
   */
  async uploadMultiFiles(questions: readonly Question[], data?: Data): Promise<UploadFileSuccess | UploadFileFailed> {
    this.emit(new UploadFileLoading());
    return this.guarded<UploadFileSuccess | UploadFileFailed>(
      'LiveClassCubit.uploadMultiFiles',
      async () => {
        const form = new FormData();
        for (const question of questions) await this.appendRecording(form, question.file ?? '');
        const result = await this.repository.uploadFile(form);
        if (!(result instanceof DataSuccess) || (result.data.data?.length ?? 0) === 0) return new UploadFileFailed();
        for (const question of questions) question.isUnsavedRecording = false;
        return new UploadFileSuccess({ uploadFileModel: result.data, data });
      },
      () => new UploadFileFailed(),
    );
  }

  async submitLesson(request: SubmitLessonModel): Promise<SubmitLessonSuccess | SubmitLessonFailed> {
    this.emit(new SubmitLessonLoading());
    return this.guarded<SubmitLessonSuccess | SubmitLessonFailed>(
      'LiveClassCubit.submitLesson',
      async () => {
        const result = await this.repository.submitLesson(request);
        return result instanceof DataSuccess ? new SubmitLessonSuccess({ submitFileModel: result.data }) : new SubmitLessonFailed();
      },
      () => new SubmitLessonFailed(),
    );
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
