import type { LinkPdfModel } from '@/shared-features/exercise/public';
import type { Question } from '@/shared-features/exercise/public';

/** The kind of medium a file link is asked for. */
export class TypeUrl {
  static readonly image = new TypeUrl('image', 1);
  static readonly audio = new TypeUrl('audio', 2);
  static readonly video = new TypeUrl('video', 3);

  private constructor(readonly name: 'image' | 'audio' | 'video', readonly code: number) {}

  toString(): string {
    return `TypeUrl.${this.name}`;
  }
}

interface SentenceImageData {
  fileId: string;
  url?: string;
}
type SentenceAudioData = SentenceImageData;

/** Base of the link states; each state sets only the fields its kind carries. */
export abstract class SentenceState {
  readonly questions?: Question[];
  readonly imageData?: SentenceImageData;
  readonly audioData?: SentenceAudioData;
  readonly fileLink?: LinkPdfModel;
}

class Empty extends SentenceState {}

export class SentenceInit extends Empty {
  static readonly value = new SentenceInit();
}
export class SentenceLoading extends Empty {
  static readonly value = new SentenceLoading();
}
export class TrueFalseLoading extends Empty {
  static readonly value = new TrueFalseLoading();
}

export class SentenceLoadImageSuccess extends SentenceState {
  constructor(readonly imageData: SentenceImageData) {
    super();
  }
}

/** A picture of a matching item could not be linked; names the file so its item can stop waiting. */
export class SentenceLoadImageFailed extends SentenceState {
  constructor(readonly fileId: string) {
    super();
  }
}

export class TrueFalseLoadImageSuccess extends SentenceState {
  constructor(readonly imageData: SentenceImageData) {
    super();
  }
}

export class TrueFalseLoadAudioSuccess extends SentenceState {
  constructor(
    readonly audioData: SentenceAudioData,
    readonly fileLink: LinkPdfModel,
  ) {
    super();
  }
}

export class TrueFalseLoadVideoSuccess extends SentenceState {
  constructor(readonly audioData: SentenceAudioData) {
    super();
  }
}

/** A passage medium of any kind could not be linked; names the file and kind so its view can fall back. */
export class TrueFalseLoadImageFailed extends SentenceState {
  constructor(
    readonly fileId: string,
    readonly kind: TypeUrl,
  ) {
    super();
  }
}

export class SentenceDataResult extends SentenceState {
  constructor(readonly questions: Question[]) {
    super();
  }
}
