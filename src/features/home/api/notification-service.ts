/*
 * Sends the notification list and mark-as-read requests over axios, with apiCall turning each
 * reply into a NotificationResponse.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { NotificationResponse } from '@/features/home/models/notification-response';

export abstract class NotificationService {
  /**
   * The size comes before the number; both are plain numbers, so swapped arguments still compile.
   */
  abstract getNotification(pageSize: number, pageNumber: number): Promise<ApiResponse<NotificationResponse>>;
  abstract updateNotification(id: string): Promise<ApiResponse<NotificationResponse>>;
}

export class _NotificationService extends NotificationService {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  getNotification(pageSize: number, pageNumber: number) {
    return apiCall(this.dio.get('/mobile/notification', { params: { pageSize, pageNumber } }), NotificationResponse.fromJson);
  }

  /** Marks one notification read; an empty id is refused before anything is sent. */
  updateNotification(id: string) {
    // The id is encoded to stay within one path segment: "a/b" is sent as "a%2Fb".
    return apiCall(this.dio.put(`/mobile/notification/${pathSegment(id)}`), NotificationResponse.fromJson);
  }
}
