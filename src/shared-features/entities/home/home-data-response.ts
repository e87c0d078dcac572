// The home data: upcoming courses, banners, featured courses, news and categories. Written back
// to JSON for the home cache, so a cached map decodes with the same readers as a fresh reply.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { News } from '@/shared-features/entities/news/news-models';
import { UpcomingCourse } from '@/shared-features/entities/my-course/upcoming-course';
import { Category, OutstandingCourse } from '@/shared-features/course-cards/public';

export class BannerPromotion extends JsonRecord {
  readonly id?: string;
  /** Storage path of the picture. */
  readonly image?: string;
  /** Opened when the banner is tapped. */
  readonly url?: string;

  constructor(init: InitOf<BannerPromotion> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BannerPromotion {
    const r = new JsonReader(json, 'BannerPromotion');
    return new BannerPromotion({ id: r.text('id'), image: r.text('image'), url: r.text('url') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), image: orNull(this.image), url: orNull(this.url) };
  }
}

class DataHome extends JsonRecord {
  readonly lessonComing?: readonly UpcomingCourse[];
  readonly bannerPromotion?: readonly BannerPromotion[];
  readonly outstandingCourse?: readonly OutstandingCourse[];
  readonly news?: readonly News[];
  readonly categories?: readonly Category[];

  constructor(init: InitOf<DataHome> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DataHome {
    const r = new JsonReader(json, 'DataHome');
    return new DataHome({
      lessonComing: r.records('lesson_coming', UpcomingCourse.fromJson),
      bannerPromotion: r.records('banner_promotion', BannerPromotion.fromJson),
      outstandingCourse: r.records('outstanding_course', OutstandingCourse.fromJson),
      news: r.records('news', News.fromJson),
      categories: r.records('categories', Category.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      lesson_coming: mapsOf(this.lessonComing),
      banner_promotion: mapsOf(this.bannerPromotion),
      outstanding_course: mapsOf(this.outstandingCourse),
      news: mapsOf(this.news),
      categories: mapsOf(this.categories),
    };
  }
}

/** Reply of the home request; its map form is what "dataHome" keeps. */
export class HomeDataResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: DataHome;

  constructor(init: InitOf<HomeDataResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeDataResponse {
    const r = new JsonReader(json, 'HomeDataResponse');
    return new HomeDataResponse({ message: r.text('message'), code: r.int('code'), data: r.record('data', DataHome.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
