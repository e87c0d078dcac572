// The learner's dictionary of a course, over the course repository. One instance serves the whole
// app; the flash cards save words through it and the dictionary tab lists, selects and deletes them.
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import { logger } from '@/core/log/logger';
import { failureCode, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import {
  DictionaryAddFail,
  DictionaryAddLoading,
  DictionaryAddSuccess,
  DictionaryDeleteDeleting,
  DictionaryDeleteFail,
  DictionaryDeleteSuccess,
  DictionaryFail,
  DictionaryInit,
  DictionaryLoading,
  DictionaryLoadMore,
  DictionarySuccess,
  GetUnitDetailFail,
  GetUnitDetailLoading,
  GetUnitDetailSuccess,
  type DictionaryState,
} from '@/features/my-course/cubit/dictionary-state';
import { DictionaryRequest, type DictionaryAddRequest, type DictionaryData } from '@/shared-features/entities/my-course/dictionary';
import type { MyCourseRepository } from '@/shared-features/my-course/public';

/** The calls of the course repository that the holder uses; a holder made only to save words needs the first two. */
type DictionaryRepository = Pick<MyCourseRepository, 'getDictionary' | 'addDictionary'> &
  Partial<Pick<MyCourseRepository, 'deleteDictionary' | 'getMyCourseUnit' | 'getUnitDetail'>>;
/** The lesson lookups of the course-practice repository. */
type LessonRepository = Pick<CoursePracticeRepository, 'getQuestionnaire' | 'getListQuestionnaire'>;

export class DictionaryCubit extends Cubit<DictionaryState> {
  /** A page request is out; a load-more meanwhile asks for nothing. */
  private fetching = false;
  /** A page came back empty: every saved word is loaded and later pages hold nothing. */
  private reachedEnd = false;
  /** Replies of a load superseded by a fresh first page are dropped. */
  private generation = 0;

  constructor(
    private readonly repository: DictionaryRepository,
    private readonly lessons?: LessonRepository,
  ) {
    super(new DictionaryInit());
  }

  /** What every state carries over from the current one. */
  private get kept() {
    return { dictionaries: this.state.dictionaries, pageNum: this.state.pageNum };
  }

  private get flags() {
    return { isSelectAll: this.state.isSelectAll, isEnableDelete: this.state.isEnableDelete };
  }

  /** Saves a flash card's word; never throws. */
  async addDictionary(courseId: string, request: DictionaryAddRequest): Promise<DictionaryAddSuccess | DictionaryAddFail> {
    this.emit(new DictionaryAddLoading(this.kept));
    return this.guarded<DictionaryAddSuccess | DictionaryAddFail>(
      'DictionaryCubit.addDictionary',
      async () => {
        const result = await this.repository.addDictionary(courseId, request);
        if (result instanceof DataSuccess) return new DictionaryAddSuccess({ ...this.kept, addResult: result.data });
        return new DictionaryAddFail({ ...this.kept, code: failureCode(result) });
      },
      () => new DictionaryAddFail({ ...this.kept, code: -1 }),
    );
  }

  /**
   * Loads the first page afresh, or the next page. A load-more asks for nothing while a page request
   * is out or after a page came back empty, until the next fresh load. Gives nothing for a request
   * not made, or overtaken by a later one.
   */
  async getDictionary(courseId: string, isLoadMore: boolean): Promise<DictionarySuccess | DictionaryFail | undefined> {
    if (isLoadMore && (this.fetching || this.reachedEnd)) return undefined;
    const generation = ++this.generation;
    this.fetching = true;
    let pageNum: number;
    let list: DictionaryData[];
    if (isLoadMore) {
      this.emit(new DictionaryLoadMore({ ...this.kept, ...this.flags }));
      pageNum = this.state.pageNum + 1;
      list = this.state.dictionaries ?? [];
    } else {
      this.reachedEnd = false;
      this.emit(new DictionaryLoading(this.kept));
      pageNum = 1;
      list = [];
    }
    try {
      const result = await this.repository.getDictionary(courseId, pageNum);
      if (generation !== this.generation) return undefined;
      if (result instanceof DataSuccess) {
        const words = [...(result.data.data ?? [])];
        if (words.length === 0) this.reachedEnd = true;
        if (this.state.isSelectAll) for (const word of words) word.isSelected = true;
        list.push(...words);
        return this.reply(new DictionarySuccess({ ...this.flags, dictionaries: list, pageNum: list.length === 0 ? pageNum - 1 : pageNum }));
      }
      return this.reply(new DictionaryFail({ ...this.kept, code: failureCode(result) }));
    } catch (error) {
      if (generation !== this.generation) return undefined;
      logger.debug('DictionaryCubit', error);
      return this.reply(new DictionaryFail({ ...this.kept, code: -1 }));
    } finally {
      if (generation === this.generation) this.fetching = false;
    }
  }

  /** Toggles the selection of the word in the shown list. */
  onCheckItem(list: DictionaryData[], word: DictionaryData): void {
    for (const item of list) if (item.id === word.id) item.isSelected = !item.isSelected;
    this.emit(
      new DictionarySuccess({
        dictionaries: list,
        pageNum: this.state.pageNum,
        isSelectAll: list.every((item) => item.isSelected),
        isEnableDelete: list.some((item) => item.isSelected),
      }),
    );
  }

  onTapSelectAll(list: DictionaryData[]): void {
    const selectAll = !this.state.isSelectAll;
    for (const item of list) item.isSelected = selectAll;
    this.emit(new DictionarySuccess({ dictionaries: list, pageNum: this.state.pageNum, isSelectAll: selectAll, isEnableDelete: selectAll }));
  }

  /**
   * Deletes the word with `id`, or the selected words when there is none. "Delete all" is asked only
   * when every saved word is loaded, so words of pages not yet seen are never removed.
   */
  async deleteDictionary(courseId: string, id?: string | null): Promise<DictionaryDeleteSuccess | DictionaryDeleteFail> {
    const selectAll = this.state.isSelectAll;
    this.emit(new DictionaryDeleteDeleting({ ...this.kept, isSelectAll: selectAll, isEnableDelete: selectAll }));
    const list = this.state.dictionaries ?? [];
    const isTarget = id ? (word: DictionaryData) => word.id === id : (word: DictionaryData) => word.isSelected;
    const dictionaryIds = list.filter(isTarget).map((word) => word.id ?? '');
    const rest = list.filter((word) => !isTarget(word));
    const request = new DictionaryRequest({ courseId, isDeleteAll: this.reachedEnd && dictionaryIds.length === list.length, dictionaryIds });
    return this.guarded<DictionaryDeleteSuccess | DictionaryDeleteFail>(
      'DictionaryCubit.deleteDictionary',
      async () => {
        if (!this.repository.deleteDictionary) throw new Error('no delete call');
        const result = await this.repository.deleteDictionary(courseId, request);
        const now = this.state.isSelectAll;
        if (result instanceof DataSuccess) return new DictionaryDeleteSuccess({ dictionaries: rest, pageNum: this.state.pageNum, isSelectAll: now, isEnableDelete: now });
        return new DictionaryDeleteFail({ ...this.kept, code: failureCode(result) });
      },
      () => new DictionaryDeleteFail({ ...this.kept, code: -1 }),
    );
  }

  /** Fetches, all at once, what the exercise player needs to open the word's lesson step. */
  async getUnitDetail(word: DictionaryData): Promise<GetUnitDetailSuccess | GetUnitDetailFail> {
    const s = this.state;
    this.emit(
      new GetUnitDetailLoading({
        ...this.kept,
        ...this.flags,
        units: s.units,
        unitDetail: s.unitDetail,
        questionnaire: s.questionnaire,
        exercises: s.exercises,
        dictionaryData: s.dictionaryData,
      }),
    );
    return this.guarded<GetUnitDetailSuccess | GetUnitDetailFail>(
      'DictionaryCubit.getUnitDetail',
      async () => {
        const { lessons, repository } = this;
        if (!lessons || !repository.getMyCourseUnit || !repository.getUnitDetail) throw new Error('no lesson lookups');
        const [units, questionnaire, exercises, unitDetail] = await Promise.all([
          repository.getMyCourseUnit(word.courseId ?? '', 1),
          lessons.getQuestionnaire(word.stepId ?? ''),
          lessons.getListQuestionnaire(word.questionnaireId ?? '', word.stepId ?? ''),
          repository.getUnitDetail(word.unitId ?? ''),
        ]);
        const good = <T>(r: DataState<T>): r is DataSuccess<T> => r instanceof DataSuccess;
        if (!(good(units) && good(questionnaire) && good(exercises) && good(unitDetail))) return new GetUnitDetailFail(this.kept);
        return new GetUnitDetailSuccess({
          ...this.kept,
          ...this.flags,
          units: [...(units.data.data ?? [])],
          questionnaire: questionnaire.data,
          exercises: exercises.data,
          unitDetail: unitDetail.data,
          dictionaryData: word,
        });
      },
      () => new GetUnitDetailFail(this.kept),
    );
  }
}
