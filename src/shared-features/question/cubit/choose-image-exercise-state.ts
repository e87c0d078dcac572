/** Where the link of one picture stands. */
export class StateLoadImage {
  static readonly loading = new StateLoadImage('loading');
  static readonly success = new StateLoadImage('success');
  static readonly failed = new StateLoadImage('failed');

  static readonly values: readonly StateLoadImage[] = [StateLoadImage.loading, StateLoadImage.success, StateLoadImage.failed];

  private constructor(readonly name: 'loading' | 'success' | 'failed') {}

  toString(): string {
    return `StateLoadImage.${this.name}`;
  }
}

/** The link of one picture: its temporary URL once it arrived. */
export class ImageData {
  constructor(
    readonly url: string | undefined,
    readonly stateLoad: StateLoadImage,
  ) {}
}

/**
 * Question id → file id → link. Each state has its own outer map; the inner map of a question is
 * shared by the states that follow and changed in place.
 */
export type LinkMap = Map<string, Map<string, ImageData>>;

export abstract class ChooseImageExerciseState {
  constructor(readonly mapUrlImage?: LinkMap) {}
}

export class ChooseImageExerciseInit extends ChooseImageExerciseState {}
export class ChooseImageExerciseLoading extends ChooseImageExerciseState {}
export class ChooseImageExerciseSuccess extends ChooseImageExerciseState {}
export class ChooseImageExerciseFailed extends ChooseImageExerciseState {}

/** The link of picture `fileId` of question `questionId` in a state, if it was ever asked for. */
export function imageDataOf(state: ChooseImageExerciseState, questionId: string, fileId: string): ImageData | undefined {
  return state.mapUrlImage?.get(questionId)?.get(fileId);
}
