import { jsonEqual } from '@/core/json/json';
import type { SelfStudy } from '@/features/catalogue/models/self-study';
import type { ListStudy } from '@/shared-features/course-cards/public';

interface SelfStudyStateFields {
  selfStudy?: SelfStudy;
  listStudy?: readonly ListStudy[];
  hasMoreRecords?: boolean;
  indexContent?: number;
  indexTab?: number;
  code?: number;
}

const carried = ['hasMoreRecords', 'indexContent', 'indexTab', 'code'] as const;

/**
 * Every state of the catalogue holder. Two states are equal when they are of one class and carry
 * equal values (a page's course list aside), so a repeated state is not published again.
 */
export abstract class SelfStudyState {
  readonly selfStudy?: SelfStudy;
  readonly listStudy?: readonly ListStudy[];
  readonly hasMoreRecords?: boolean;
  readonly indexContent?: number;
  readonly indexTab?: number;
  /** Of a failed first load: the reply's body code, -1 after an exception, none without either. */
  readonly code?: number;

  protected constructor(fields: SelfStudyStateFields = {}) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SelfStudyState) || other.constructor !== this.constructor) return false;
    const sameReply = this.selfStudy === other.selfStudy || (this.selfStudy !== undefined && other.selfStudy !== undefined && jsonEqual(this.selfStudy.toJson(), other.selfStudy.toJson()));
    return sameReply && carried.every((key) => this[key] === other[key]);
  }
}

export class SelfStudylInit extends SelfStudyState {
  constructor() {
    super();
  }
}

export class SelfStudyLoading extends SelfStudyState {
  constructor() {
    super();
  }
}

export class SelfStudySuccess extends SelfStudyState {
  declare readonly selfStudy: SelfStudy;
  constructor(selfStudy: SelfStudy) {
    super({ selfStudy });
  }
}

export class SelfStudyFailed extends SelfStudyState {
  constructor(code?: number) {
    super({ code });
  }
}

export class SelfStudyLoadMoreLoading extends SelfStudyState {
  constructor() {
    super();
  }
}

export class SelfStudyLoadMoreSuccess extends SelfStudyState {
  declare readonly indexContent: number;
  declare readonly indexTab: number;
  constructor(fields: { listStudy?: readonly ListStudy[]; hasMoreRecords?: boolean; indexContent: number; indexTab: number }) {
    super(fields);
  }
}

export class SelfStudyLoadMoreFailed extends SelfStudyState {
  constructor() {
    super();
  }
}
