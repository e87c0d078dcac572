/*
 * Sends the home page's requests over the shared axios client and hands each reply to a decoder
 * through apiCall. Three requests use fixed paths with one query parameter and decode with an
 * entity's fromJson. The lesson link differs: its URL starts with a configured host and holds two
 * ids, and its text body goes through lessonLinkOf.
 */
import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { CategoryResponse } from '@/shared-features/entities/catalogue/category-response';
import { HomeDataResponse } from '@/shared-features/entities/home/home-data-response';
import { LearningPathResponse } from '@/shared-features/entities/home/learning-path-response';

/** The home data endpoints; the lesson link is on the learning-management host. */
export abstract class HomeApiService {
  abstract getHomeData(isAppleInAppPurchase: boolean): Promise<ApiResponse<HomeDataResponse>>;
  abstract getCourseLearningPath(isUpcomingCourse: boolean): Promise<ApiResponse<LearningPathResponse>>;
  abstract getCategory(area: string): Promise<ApiResponse<CategoryResponse>>;
  abstract getLessonLinkUrl(liveClassId: string, lessonId: string): Promise<ApiResponse<string>>;
}

/** The link comes as a JSON string or as plain text; anything else, or nothing, is no link. */
function lessonLinkOf(body: unknown): string {
  if (typeof body !== 'string' || body.trim() === '') throw new TypeError('The lesson link reply holds no link');
  const text = body.trim();
  // Text without an opening quote is returned trimmed, as it came. With one, it must be valid
  // JSON: "abc" in quotes gives abc, and a missing closing quote makes JSON.parse throw.
  if (!text.startsWith('"')) return text;
  const value: unknown = JSON.parse(text);
  // A body of just two quote characters passes the blank check above, and is refused here once
  // parsed to an empty text.
  if (typeof value !== 'string' || value === '') throw new TypeError('The lesson link reply holds no link');
  return value;
}

export class _HomeApiService extends HomeApiService {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  getHomeData(isAppleInAppPurchase: boolean) {
    return apiCall(this.dio.get('/mobile/home', { params: { isAppleInAppPurchase } }), HomeDataResponse.fromJson);
  }

  getCourseLearningPath(isUpcomingCourse: boolean) {
    return apiCall(this.dio.get('/mobile/my-course/info/learning-path', { params: { isUpcomingCourse } }), LearningPathResponse.fromJson);
  }

  getCategory(area: string) {
    return apiCall(this.dio.get('/mobile/category', { params: { area } }), CategoryResponse.fromJson);
  }

  // Each id is one path segment, so an id holding "/" cannot reach another endpoint.
  getLessonLinkUrl(liveClassId: string, lessonId: string) {
    // The URL is complete before the request starts, so an id that pathSegment throws on sends
    // nothing. The host is read on each call, not held from construction.
    const url = `${ConfigManager.getInstance().lmsHost}/api/LiveClass/detail/lesson-link-url/${pathSegment(liveClassId)}/${pathSegment(lessonId)}`;
    // Asking for text hands lessonLinkOf the body with its quotes, so it can tell the two forms
    // apart.
    return apiCall(this.dio.get(url, { responseType: 'text' }), lessonLinkOf);
  }
}
