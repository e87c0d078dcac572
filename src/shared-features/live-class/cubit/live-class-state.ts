// States of the live-class holder. Two states are equal when they are of one class and their
// `missionInfo`, `scheduleLiveClassInfo`, `message` and `recording` are equal; an equal state is
// not published again, so each operation publishes a loading state first. The upload successes
// also compare their reply, so two overlapping uploads both reach their listeners.
import { jsonEqual } from '@/core/json/json';
import type { Data, SubmitFileModel, UploadFileModel } from '@/shared-features/exercise/public';
import type {
  LiveClass,
  LiveClassHot,
  MissionDetailInfo,
  MissionInfo,
  MyCourseToday,
  ScheduleLiveClassInfo,
} from '@/shared-features/entities/live-class/live-class-models';

interface LiveClassFields {
  scheduleLiveClassInfo?: ScheduleLiveClassInfo;
  missionInfo?: MissionInfo;
  message?: string;
  liveClass?: LiveClass;
  liveClassHot?: LiveClassHot;
  uploadFileModel?: UploadFileModel;
  data?: Data;
  submitFileModel?: SubmitFileModel;
  myCourseToday?: MyCourseToday;
  questionId?: string;
  missionId?: string;
  url?: string;
  missionDetailInfo?: MissionDetailInfo;
  /** The device key of the recording an upload state is about. */
  recording?: string;
}

const sameRecord = (a: { equals(other: unknown): boolean } | undefined, b: unknown) => (a === undefined ? b === undefined : a.equals(b));

export abstract class LiveClassState implements Readonly<LiveClassFields> {
  readonly scheduleLiveClassInfo?: ScheduleLiveClassInfo;
  readonly missionInfo?: MissionInfo;
  readonly message?: string;
  readonly liveClass?: LiveClass;
  readonly liveClassHot?: LiveClassHot;
  readonly uploadFileModel?: UploadFileModel;
  readonly data?: Data;
  readonly submitFileModel?: SubmitFileModel;
  readonly myCourseToday?: MyCourseToday;
  readonly questionId?: string;
  readonly missionId?: string;
  readonly url?: string;
  readonly missionDetailInfo?: MissionDetailInfo;
  readonly recording?: string;

  constructor(fields: LiveClassFields = {}) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LiveClassState &&
      other.constructor === this.constructor &&
      sameRecord(this.missionInfo, other.missionInfo) &&
      sameRecord(this.scheduleLiveClassInfo, other.scheduleLiveClassInfo) &&
      other.message === this.message &&
      other.recording === this.recording
    );
  }
}

/** An upload success: equal only to one carrying the same reply. */
abstract class UploadReplyState extends LiveClassState {
  override equals(other: unknown): boolean {
    return super.equals(other) && jsonEqual(this.uploadFileModel?.toJson() ?? null, (other as LiveClassState).uploadFileModel?.toJson() ?? null);
  }
}

export class LiveClassInit extends LiveClassState {}
export class CourseTodayLoading extends LiveClassState {}
export class CourseTodaySuccess extends LiveClassState {}
export class CourseTodayFailed extends LiveClassState {}
export class LiveClassHomeLoading extends LiveClassState {}
export class LiveClassHomeSuccess extends LiveClassState {}
export class LiveClassHomeFailed extends LiveClassState {}
export class LiveClassHotLoading extends LiveClassState {}
export class LiveClassHotSuccess extends LiveClassState {}
export class LiveClassHotFailed extends LiveClassState {}
export class ScheduleLiveClassLoading extends LiveClassState {}
export class ScheduleLiveClassSuccess extends LiveClassState {}
/** Carries the reply's `code` (-1 without a reply) for the schedule's message. */
export class ScheduleLiveClassFailed extends LiveClassState {
  constructor(readonly code: number = -1) {
    super();
  }
}
export class MissionLiveClassLoading extends LiveClassState {}
export class MissionLiveClassSuccess extends LiveClassState {}
export class MissionLiveClassResultSuccess extends LiveClassState {}
export class MissionLiveClassFailed extends LiveClassState {}
export class RefreshMissionLoading extends LiveClassState {}
export class RefreshMission extends LiveClassState {}
export class ClassinLiveLoading extends LiveClassState {}
export class ClassinLiveSuccess extends LiveClassState {}
export class ClassinLiveFailed extends LiveClassState {}
export class UploadAFileLoading extends LiveClassState {}
export class UploadAFileSuccess extends UploadReplyState {}
export class UploadAFileFailed extends LiveClassState {}
export class UploadFileLoading extends LiveClassState {}
export class UploadFileSuccess extends UploadReplyState {}
export class UploadFileFailed extends LiveClassState {}
export class SubmitLessonLoading extends LiveClassState {}
export class SubmitLessonSuccess extends LiveClassState {}
export class SubmitLessonFailed extends LiveClassState {}
export class DeletedItemteSuccess extends LiveClassState {}
