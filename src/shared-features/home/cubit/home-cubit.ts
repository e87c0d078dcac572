import type { JsonMap } from '@/core/json/json';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import {
  CategorySuccess,
  ClassinFailed,
  ClassinLoading,
  ClassinSuccess,
  HomeStateFailed,
  HomeStateInit,
  HomeStateSuccess,
  HomeStatelLoading,
  LearningPathComingSuccess,
  type HomeState,
} from '@/shared-features/home/cubit/home-state';
import { CategoryResponse } from '@/shared-features/entities/catalogue/category-response';
import { HomeDataResponse } from '@/shared-features/entities/home/home-data-response';
import { DataLearningPath } from '@/shared-features/entities/home/learning-path-response';
import type { HomeCacheStore } from '@/shared-features/home/home-cache-store';
import type { HomeRepository } from '@/shared-features/home/repository/home-repository';
import type { Category, OutstandingCourse } from '@/shared-features/course-cards/public';

type CacheKey = 'dataHome' | 'courseLearningPath' | 'category';
type HomeCache = Pick<HomeCacheStore, 'getDataHome' | 'setDataHome' | 'getCourseLearningPath' | 'setCourseLearningPath' | 'getCategory' | 'setCategory'>;

/** The category menu and the featured courses of the last states that carried them. */
interface HomeLists {
  readonly categories?: readonly Category[];
  readonly featured?: readonly OutstandingCourse[];
}

/**
 * The home data, the learner's upcoming learning path and the category menu, kept in the home cache
 * store so that the next start shows them at once; and the link of a live lesson.
 */
export class HomeCubit extends Cubit<HomeState> {
  private kept: HomeLists = {};

  constructor(
    private readonly repository: HomeRepository,
    private readonly prefs: HomeCache,
  ) {
    super(HomeStateInit.instance);
  }

  /**
   * The lists as the last states that carried them gave them: a page that opens later (the search
   * page) shows these, as a loading state or a learning path published since carries none.
   */
  get lists(): HomeLists {
    return this.kept;
  }

  override emit(next: HomeState): void {
    if (!this.isClosed) {
      this.kept = {
        categories: next.categoryResponse ? next.categoryResponse.data : this.kept.categories,
        featured: next.homeDataResponse ? next.homeDataResponse.data?.outstandingCourse : this.kept.featured,
      };
    }
    super.emit(next);
  }

  private readonly cache = {
    dataHome: { read: () => this.prefs.getDataHome(), write: (v: JsonMap | null) => this.prefs.setDataHome(v) },
    courseLearningPath: { read: () => this.prefs.getCourseLearningPath(), write: (v: JsonMap | null) => this.prefs.setCourseLearningPath(v) },
    category: { read: () => this.prefs.getCategory(), write: (v: JsonMap | null) => this.prefs.setCategory(v) },
  } as const;

  /** A cached value, or nothing; one that cannot be read or decoded is dropped, so the next load asks again. */
  private async cached<T>(key: CacheKey, decode: (map: JsonMap) => T): Promise<T | undefined> {
    try {
      const map = await this.cache[key].read();
      return map === undefined ? undefined : decode(map);
    } catch (error) {
      logger.debug(`HomeCubit: the cached "${key}" could not be read and is dropped`, error);
      await this.cache[key].write(null).catch(() => false);
      return undefined;
    }
  }

  /** Stores a reply in the background; a failed write only costs the next start a request. */
  private store(key: CacheKey, value: JsonMap | null): void {
    void this.cache[key].write(value).catch((error: unknown) => logger.debug(`HomeCubit: "${key}" not stored`, error));
  }

  /** Runs a call; an undecodable reply ends in the failure state without a code instead of leaving the loading state up. */
  private async fetch<T>(call: () => Promise<DataState<T>>, success: (data: T) => HomeState, failure: (code: number | undefined) => HomeState): Promise<void> {
    await this.guarded(
      'HomeCubit',
      async () => {
        const result = await call();
        return result instanceof DataSuccess ? success(result.data) : failure(result.error?.code);
      },
      () => failure(undefined),
    );
  }

  async getHomeData(refresh: boolean): Promise<void> {
    this.emit(HomeStatelLoading.instance);
    if (!refresh) {
      const [home, path, category] = await Promise.all([
        this.cached('dataHome', HomeDataResponse.fromJson),
        this.cached('courseLearningPath', DataLearningPath.fromJson),
        this.cached('category', CategoryResponse.fromJson),
      ]);
      if (home) {
        this.emit(new HomeStateSuccess({ homeDataResponse: home, dataLearningPath: path, categoryResponse: category }));
        return;
      }
    }
    await this.fetch(
      () => this.repository.getDataHome(false),
      (reply) => {
        this.store('dataHome', reply.toJson());
        return new HomeStateSuccess({ homeDataResponse: reply, categoryResponse: this.state.categoryResponse, dataLearningPath: this.state.dataLearningPath });
      },
      (code) => new HomeStateFailed({ code, dataLearningPath: this.state.dataLearningPath }),
    );
  }

  async getCourseLearningPath(refresh: boolean): Promise<void> {
    this.emit(HomeStatelLoading.instance);
    if (!refresh) {
      const path = await this.cached('courseLearningPath', DataLearningPath.fromJson);
      if (path) {
        this.emit(new LearningPathComingSuccess(path));
        return;
      }
    }
    await this.fetch(
      () => this.repository.getCourseLearningPath(true),
      (reply) => {
        // A reply without a path is stored as "null", which the next load reads as nothing.
        this.store('courseLearningPath', reply.data ? reply.data.toJson() : null);
        return new LearningPathComingSuccess(reply.data);
      },
      (code) => new HomeStateFailed({ code }),
    );
  }

  /** Always asks the server, and rewrites the cached menu. */
  async getCategory(): Promise<void> {
    this.emit(HomeStatelLoading.instance);
    await this.fetch(
      () => this.repository.getCategory(),
      (reply) => {
        this.store('category', reply.toJson());
        return new CategorySuccess(reply);
      },
      (code) => new HomeStateFailed({ code, dataLearningPath: this.state.dataLearningPath }),
    );
  }

  /** The link that opens a live lesson in the live-class application; an empty id ends in the failure. */
  async getLinkUrlClass(liveClassId: string, lessonId: string): Promise<void> {
    this.emit(ClassinLoading.instance);
    await this.fetch(
      () => this.repository.getLessonLinkUrl(liveClassId, lessonId),
      (url) => new ClassinSuccess(url),
      () => ClassinFailed.instance,
    );
  }
}
