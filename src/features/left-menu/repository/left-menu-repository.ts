/*
 * Gives the side menu's state holder its replies as `DataState` values instead of raw API
 * responses. Each service call is passed to `getStateOf` as a closure, so the request is built and
 * started in there, and an error thrown while building it arises there too.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { LeftMenuApiService } from '@/features/left-menu/api/left-menu-api-service';
import type { ContactSupportResponse } from '@/features/left-menu/models/contact-support';
import type { NewsDetailResponse } from '@/shared-features/entities/news/news-models';

export abstract class LeftMenuRepository {
  abstract getContacSupport(): Promise<DataState<ContactSupportResponse>>;
  abstract getPolicy(id: string): Promise<DataState<NewsDetailResponse>>;
}

export class LeftMenuRepositoryImpl extends BaseApiRepository implements LeftMenuRepository {
  constructor(private readonly api: LeftMenuApiService) {
    super();
  }

  getContacSupport() {
    return this.getStateOf(() => this.api.getContacSupport());
  }

  getPolicy(id: string) {
    return this.getStateOf(() => this.api.getPolicy(id));
  }
}
