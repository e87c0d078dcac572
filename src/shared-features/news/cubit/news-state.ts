/*
 * Holds the states a news holder can publish, with one abstract base for all the optional fields.
 * The subclasses add no fields, so the class of a state tells the outcome and the fields carry its
 * data. Equality turns the records into plain JSON values in a fixed order and compares those.
 */
import { jsonEqual } from '@/core/json/json';
import type { Data, News, NewsCategory } from '@/shared-features/entities/news/news-models';

export interface NewsStateFields {
  readonly topNews?: News;
  readonly listNews?: readonly News[];
  readonly listCategory?: readonly NewsCategory[];
  readonly listTitle?: readonly string[];
  readonly code?: number;
  readonly newsCategory?: NewsCategory;
  readonly detail?: Data;
  /** The policy article in HTML. */
  readonly content?: string;
  /** The category or article id the reply answers, so that each page keeps only its own. */
  readonly askedId?: string;
}

const mapOf = (record: { toJson(): unknown } | undefined) => record?.toJson() ?? null;
/**
 * An absent list gives null and an empty one gives [], so the two stay distinct values.
 */
const mapsOf = (records: readonly { toJson(): unknown }[] | undefined) => records?.map((r) => r.toJson()) ?? null;

/** The states of `NewsCubit`; equal when of one class with equal fields. */
export abstract class NewsState implements NewsStateFields {
  readonly topNews?: News;
  readonly listNews?: readonly News[];
  readonly listCategory?: readonly NewsCategory[];
  readonly listTitle?: readonly string[];
  readonly code?: number;
  readonly newsCategory?: NewsCategory;
  readonly detail?: Data;
  readonly content?: string;
  readonly askedId?: string;

  constructor(fields: NewsStateFields = {}) {
    // Runs after this class's own field initialisers. A subclass that redeclared a field could
    // reset it to undefined afterwards.
    Object.assign(this, fields);
  }

  /**
   * A field added to the class needs a slot here too, or states that differ only in it compare
   * equal.
   */
  private values(): unknown[] {
    return [
      mapOf(this.topNews),
      mapsOf(this.listNews),
      mapsOf(this.listCategory),
      this.listTitle ?? null,
      this.code ?? null,
      mapOf(this.newsCategory),
      mapOf(this.detail),
      this.content ?? null,
      this.askedId ?? null,
    ];
  }

  equals(other: unknown): boolean {
    // `instanceof` alone would accept a sibling: a success and a fail with the same fields must
    // differ.
    return other instanceof NewsState && other.constructor === this.constructor && jsonEqual(this.values(), other.values());
  }
}

export class NewsStateInit extends NewsState {}
export class NewsStateLoading extends NewsState {}
export class NewsStateSuccess extends NewsState {}
export class NewsStateFail extends NewsState {}
export class NewsStateCategorySuccess extends NewsState {}
export class NewsStateCategoryFail extends NewsState {}
export class NewsStateDetailSuccess extends NewsState {}
export class NewsStateDetailFail extends NewsState {}
export class GetPolicylSuccess extends NewsState {}
/** Any failure of the policy request: code -1. */
export class GetPolicyFail extends NewsState {}
