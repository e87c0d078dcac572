export interface NewsStateFields {
  readonly code?: number;
  /** The policy article in HTML. */
  readonly content?: string;
}

/** The states of `NewsCubit`; equal when of one class with equal fields. */
export abstract class NewsState implements NewsStateFields {
  readonly code?: number;
  readonly content?: string;

  constructor(fields: NewsStateFields = {}) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return other instanceof NewsState && other.constructor === this.constructor && other.code === this.code && other.content === this.content;
  }
}

export class NewsStateInit extends NewsState {}
export class NewsStateLoading extends NewsState {}
export class GetPolicylSuccess extends NewsState {}
/** Any failure of the policy request: code -1. */
export class GetPolicyFail extends NewsState {}
