import type { RattingReview } from '@/features/exercise/public';
import type { DictionaryData } from '@/features/my-course/models/dictionary';

export interface DictionaryFields {
  code?: number;
  dictionaries?: DictionaryData[];
  pageNum?: number;
  addResult?: RattingReview;
}

/** Every state carries the words loaded so far and the number of the last page fetched. */
export abstract class DictionaryState {
  readonly code?: number;
  readonly dictionaries?: DictionaryData[];
  readonly pageNum: number;
  readonly addResult?: RattingReview;

  constructor(fields: DictionaryFields = {}) {
    this.code = fields.code;
    this.dictionaries = fields.dictionaries;
    this.pageNum = fields.pageNum ?? 1;
    this.addResult = fields.addResult;
  }
}

export class DictionaryInit extends DictionaryState {}
export class DictionaryLoading extends DictionaryState {}
export class DictionarySuccess extends DictionaryState {}
export class DictionaryFail extends DictionaryState {}
export class DictionaryAddLoading extends DictionaryState {}
export class DictionaryAddSuccess extends DictionaryState {}
export class DictionaryAddFail extends DictionaryState {}
