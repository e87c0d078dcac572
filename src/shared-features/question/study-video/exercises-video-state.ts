import type { LinkPdfModel } from '@/shared-features/exercise/public';

/** Base of the study video's states; a data state names the file or address it answers. */
export abstract class ExercisesVideoState {
  /** The file id a link state answers, or the address a script state was read from. */
  readonly source?: string;
  readonly link?: LinkPdfModel;
  readonly text?: string;
  readonly code?: number;

  /** Equal when of the same class with the same fields (the link by value). */
  equals(other: unknown): boolean {
    if (!(other instanceof ExercisesVideoState) || other.constructor !== this.constructor) return false;
    const sameLink = this.link === other.link || (this.link !== undefined && this.link.equals(other.link));
    return this.source === other.source && sameLink && this.text === other.text && this.code === other.code;
  }
}

abstract class Carrying extends ExercisesVideoState {
  constructor(fields: { source?: string; link?: LinkPdfModel; text?: string; code?: number }) {
    super();
    Object.assign(this, fields);
  }
}

export class ExercisesVideoInit extends ExercisesVideoState {
  static readonly value = new ExercisesVideoInit();
}
export class CoursePraticeLinkVideoLoading extends ExercisesVideoState {
  static readonly value = new CoursePraticeLinkVideoLoading();
}
export class CoursePraticeLinkVideoSuccess extends Carrying {}
export class CoursePraticeLinkVideoFail extends Carrying {}
export class CoursePraticeLinkScriptSuccess extends Carrying {}
export class CoursePraticeLinkScriptFail extends Carrying {}
export class GetScriptLoading extends ExercisesVideoState {
  static readonly value = new GetScriptLoading();
}
export class GetScriptSuccess extends Carrying {}
export class GetScriptFail extends Carrying {}
export class ContinueAnswerInitVideo extends ExercisesVideoState {
  static readonly value = new ContinueAnswerInitVideo();
}
export class ContinueAnswerVideo extends ExercisesVideoState {
  static readonly value = new ContinueAnswerVideo();
}
