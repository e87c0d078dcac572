/*
 * Defines the values HomeCubit publishes, all built on one base class that declares every optional
 * field. A listener can therefore read code or dataLearningPath from any state without checking
 * its class first. Subclass constructors decide which fields may be set and pass them to the base,
 * which copies them onto the instance.
 */
import type { CategoryResponse } from '@/shared-features/entities/catalogue/category-response';
import type { HomeDataResponse } from '@/shared-features/entities/home/home-data-response';
import type { DataLearningPath } from '@/shared-features/entities/home/learning-path-response';

interface HomeStateFields {
  homeDataResponse?: HomeDataResponse;
  categoryResponse?: CategoryResponse;
  code?: number;
  dataLearningPath?: DataLearningPath;
  url?: string;
}

/** The states of the home data; they compare by identity, the field-less ones are shared instances. */
export abstract class HomeState {
  readonly homeDataResponse?: HomeDataResponse;
  readonly categoryResponse?: CategoryResponse;
  readonly code?: number;
  readonly dataLearningPath?: DataLearningPath;
  readonly url?: string;

  protected constructor(fields: HomeStateFields = {}) {
    // Runs inside super(), before any field initialiser of a subclass.
    Object.assign(this, fields);
  }
}

export class HomeStateInit extends HomeState {
  /**
   * With a private constructor this is the one instance, so comparing with === is enough to
   * recognise the state.
   */
  static readonly instance = new HomeStateInit();
  private constructor() {
    super();
  }
}

export class HomeStatelLoading extends HomeState {
  static readonly instance = new HomeStatelLoading();
  private constructor() {
    super();
  }
}

export class HomeStateSuccess extends HomeState {
  /**
   * "declare" narrows the type without creating a field. A plain redeclaration could reset the
   * value to undefined after super() had assigned it.
   */
  declare readonly homeDataResponse: HomeDataResponse;
  constructor(fields: { homeDataResponse: HomeDataResponse; categoryResponse?: CategoryResponse; dataLearningPath?: DataLearningPath }) {
    super(fields);
  }
}

/** `code`: the failed reply's body code; none without a reply or after a reply that did not decode. */
export class HomeStateFailed extends HomeState {
  constructor(fields: { code?: number; dataLearningPath?: DataLearningPath }) {
    super(fields);
  }
}

export class LearningPathComingSuccess extends HomeState {
  /**
   * Undefined is accepted, because a reply without a path is still a success.
   */
  constructor(dataLearningPath: DataLearningPath | undefined) {
    super({ dataLearningPath });
  }
}

export class CategorySuccess extends HomeState {
  declare readonly categoryResponse: CategoryResponse;
  constructor(categoryResponse: CategoryResponse) {
    super({ categoryResponse });
  }
}

export class ClassinLoading extends HomeState {
  static readonly instance = new ClassinLoading();
  private constructor() {
    super();
  }
}

export class ClassinSuccess extends HomeState {
  declare readonly url: string;
  constructor(url: string) {
    super({ url });
  }
}

export class ClassinFailed extends HomeState {
  static readonly instance = new ClassinFailed();
  private constructor() {
    super();
  }
}
