/*
 * Stands between the dictionary's API service and its users, turning each call's ApiResponse into
 * a DataState. Both methods hand their arguments on unchanged and leave the handling of the
 * outcome to getStateOf in the base class.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { RattingReview } from '@/features/exercise/public';
import type { DictionaryApiService } from '@/features/dictionary/api/dictionary-api-service';
import type { DictionaryAddRequest, DictionaryResponse } from '@/features/dictionary/models/dictionary-records';

export interface DictionaryRepository {
  getDictionary(courseId: string, pageNum: number): Promise<DataState<DictionaryResponse>>;
  addDictionary(courseId: string, request: DictionaryAddRequest): Promise<DataState<RattingReview>>;
}

export class DictionaryRepositoryImpl extends BaseApiRepository implements DictionaryRepository {
  constructor(private readonly api: DictionaryApiService) {
    super();
  }

  getDictionary(courseId: string, pageNum: number): Promise<DataState<DictionaryResponse>> {
    // The call is passed as a function, not a started promise, so the request begins inside
    // getStateOf.
    return this.getStateOf(() => this.api.getDictionary(courseId, pageNum));
  }

  addDictionary(courseId: string, request: DictionaryAddRequest): Promise<DataState<RattingReview>> {
    return this.getStateOf(() => this.api.addDictionary(courseId, request));
  }
}
