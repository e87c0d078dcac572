// States of the speaking holder: plain objects compared by identity, so every one is heard.
import type { UploadFileModel } from '@/shared-features/exercise/public';

export abstract class SpeakingTestState {
  constructor(
    readonly uploadFileModel?: UploadFileModel,
    /** The recording's key (its "path"). */
    readonly path?: string,
  ) {}
}

export class EndRecordInitState extends SpeakingTestState {}
export class UploadLoading extends SpeakingTestState {}
export class UploadAFileLoading extends SpeakingTestState {}
export class UploadFileSuccess extends SpeakingTestState {}
export class UploadAFileFailed extends SpeakingTestState {}
export class EndRecordState extends SpeakingTestState {}
export class SubmitEvent extends SpeakingTestState {}
