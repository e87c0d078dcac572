// States of the live-class holder. Two states are equal when they are of one class and their
// `message` and `isShowSubmit` are equal (the class's records join the rule as they are built);
// an equal state is not published again, so each operation publishes a loading state first.
import type { Data, SubmitFileModel, UploadFileModel } from '@/features/exercise/public';

export interface LiveClassFields {
  message?: string;
  uploadFileModel?: UploadFileModel;
  data?: Data;
  submitFileModel?: SubmitFileModel;
  isShowSubmit?: boolean;
  questionId?: string;
}

export abstract class LiveClassState implements Readonly<LiveClassFields> {
  readonly message?: string;
  readonly uploadFileModel?: UploadFileModel;
  readonly data?: Data;
  readonly submitFileModel?: SubmitFileModel;
  readonly isShowSubmit?: boolean;
  readonly questionId?: string;

  constructor(fields: LiveClassFields = {}) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LiveClassState &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.isShowSubmit === this.isShowSubmit
    );
  }
}

export class LiveClassInit extends LiveClassState {}
export class LiveClassHomeLoading extends LiveClassState {}
export class UploadAFileLoading extends LiveClassState {}
export class UploadAFileSuccess extends LiveClassState {}
export class UploadAFileFailed extends LiveClassState {}
export class UploadFileLoading extends LiveClassState {}
export class UploadFileSuccess extends LiveClassState {}
export class UploadFileFailed extends LiveClassState {}
export class SubmitLessonLoading extends LiveClassState {}
export class SubmitLessonSuccess extends LiveClassState {}
export class SubmitLessonFailed extends LiveClassState {}
export class HiddenSubmitLoading extends LiveClassState {}
export class HiddenSubmitFile extends LiveClassState {}
export class DeletedItemteSuccess extends LiveClassState {}
