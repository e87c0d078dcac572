import { DataSuccess } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import type { DataNotification } from '@/features/home/models/notification-response';
import type { NotificationRepository } from '@/features/home/repository/notification-repository';
import { failureCode } from '@/core/http/failure-code';

/** The states of the notifications; by identity, the loading state one shared instance. */
export abstract class NotificationState {
  protected constructor(
    readonly code?: number,
    readonly data?: DataNotification,
  ) {}
}

export class NotificationLoading extends NotificationState {
  static readonly instance = new NotificationLoading();
  private constructor() {
    super();
  }
}

export class NotificationSuccess extends NotificationState {
  constructor(data: DataNotification | undefined) {
    super(undefined, data);
  }
}

export class NotificationFail extends NotificationState {
  constructor(code: number | undefined) {
    super(code);
  }
}

export class UpdateNotificationSuccess extends NotificationState {
  /** `reload`: the reply to the first page of 20 asked again after the mark. */
  constructor(readonly reload: Promise<NotificationSuccess | NotificationFail>) {
    super();
  }
}

/** The in-app notifications; its current state gives the headers' unread count. */
export class NotificationCubit extends Cubit<NotificationState> {
  constructor(private readonly repository: NotificationRepository) {
    super(NotificationLoading.instance);
  }

  async getNotification(pageSize: number, pageNumber: number): Promise<NotificationSuccess | NotificationFail> {
    this.emit(NotificationLoading.instance);
    return this.guarded<NotificationSuccess | NotificationFail>(
      'NotificationCubit',
      async () => {
        const result = await this.repository.getNotifications(pageSize, pageNumber);
        return result instanceof DataSuccess ? new NotificationSuccess(result.data.data) : new NotificationFail(failureCode(result.error));
      },
      () => new NotificationFail(-1),
    );
  }

  /** Marks one read; on success the first page of 20 is reloaded, and the mark is told before it arrives. */
  async updateStatus(id: string): Promise<UpdateNotificationSuccess | NotificationFail> {
    this.emit(NotificationLoading.instance);
    return this.guarded<UpdateNotificationSuccess | NotificationFail>(
      'NotificationCubit',
      async () => {
        const result = await this.repository.updateNotification(id);
        if (!(result instanceof DataSuccess)) return new NotificationFail(failureCode(result.error));
        return new UpdateNotificationSuccess(this.getNotification(20, 1));
      },
      () => new NotificationFail(-1),
    );
  }
}

/** The unread count a state gives the bells; states without data count as none. */
export function unreadsOf(state: unknown): number {
  return state instanceof NotificationState ? (state.data?.totalUnreads ?? 0) : 0;
}
