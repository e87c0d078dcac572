// The learner's dictionary of a course, over the course repository. One instance serves the whole
// app; the flash cards save words through it and the dictionary tab lists them.
import { DataSuccess } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import { logger } from '@/core/log/logger';
import { failureCode } from '@/features/exercise/public';
import {
  DictionaryAddFail,
  DictionaryAddLoading,
  DictionaryAddSuccess,
  DictionaryFail,
  DictionaryInit,
  DictionaryLoading,
  DictionarySuccess,
  type DictionaryState,
} from '@/features/my-course/cubit/dictionary-state';
import type { DictionaryAddRequest } from '@/features/my-course/models/dictionary';
import type { MyCourseRepository } from '@/features/my-course/repository/my-course-repository';

/** The two dictionary calls of the course repository that the holder uses. */
type DictionaryRepository = Pick<MyCourseRepository, 'getDictionary' | 'addDictionary'>;

export class DictionaryCubit extends Cubit<DictionaryState> {
  constructor(private readonly repository: DictionaryRepository) {
    super(new DictionaryInit());
  }

  /** What every state carries over from the current one. */
  private get kept() {
    return { dictionaries: this.state.dictionaries, pageNum: this.state.pageNum };
  }

  /** Saves a flash card's word; never throws. */
  async addDictionary(courseId: string, request: DictionaryAddRequest): Promise<void> {
    this.emit(new DictionaryAddLoading(this.kept));
    try {
      const result = await this.repository.addDictionary(courseId, request);
      if (result instanceof DataSuccess) this.emit(new DictionaryAddSuccess({ ...this.kept, addResult: result.data }));
      else this.emit(new DictionaryAddFail({ ...this.kept, code: failureCode(result) }));
    } catch (error) {
      logger.debug('DictionaryCubit', error);
      this.emit(new DictionaryAddFail({ ...this.kept, code: -1 }));
    }
  }

  /**
   * Loads the course's saved words from the first page again. Loading further pages comes with the
   * dictionary tab; until then a load-more asks for nothing.
   */
  async getDictionary(courseId: string, isLoadMore: boolean): Promise<void> {
    if (isLoadMore) return;
    this.emit(new DictionaryLoading(this.kept));
    try {
      const result = await this.repository.getDictionary(courseId, 1);
      if (result instanceof DataSuccess) this.emit(new DictionarySuccess({ dictionaries: result.data.data ?? [], pageNum: 1 }));
      else this.emit(new DictionaryFail({ ...this.kept, code: failureCode(result) }));
    } catch (error) {
      logger.debug('DictionaryCubit', error);
      this.emit(new DictionaryFail({ ...this.kept, code: -1 }));
    }
  }
}
