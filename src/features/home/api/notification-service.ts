import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { NotificationResponse } from '@/features/home/models/notification-response';

export abstract class NotificationService {
  abstract getNotification(pageSize: number, pageNumber: number): Promise<ApiResponse<NotificationResponse>>;
}

export class _NotificationService extends NotificationService {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  getNotification(pageSize: number, pageNumber: number) {
    return apiCall(this.dio.get('/mobile/notification', { params: { pageSize, pageNumber } }), NotificationResponse.fromJson);
  }
}
