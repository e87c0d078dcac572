/*
 * Puts the notification service behind a repository whose calls answer with a DataState. Each
 * request goes to the inherited getStateOf as a closure, so the base class starts it.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { NotificationService } from '@/features/home/api/notification-service';
import type { NotificationResponse } from '@/features/home/models/notification-response';

export abstract class NotificationRepository {
  abstract getNotifications(pageSize: number, pageNumber: number): Promise<DataState<NotificationResponse>>;
  abstract updateNotification(id: string): Promise<DataState<NotificationResponse>>;
}

export class NotificationRepositoryIml extends BaseApiRepository implements NotificationRepository {
  constructor(private readonly api: NotificationService) {
    super();
  }

  getNotifications(pageSize: number, pageNumber: number) {
    // Size comes before number; both are plain numbers, so swapped arguments would still compile.
    return this.getStateOf(() => this.api.getNotification(pageSize, pageNumber));
  }

  updateNotification(id: string) {
    return this.getStateOf(() => this.api.updateNotification(id));
  }
}
