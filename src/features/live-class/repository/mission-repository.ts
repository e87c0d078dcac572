/*
 * Fetches the missions, either the whole list or the filter data for one id, and wraps the replies
 * as `DataState`. Both methods give `getStateOf` a closure instead of a running promise, which
 * leaves the wrapper in charge of starting the call and judging its outcome.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { MissionApiService } from '@/features/live-class/api/mission-api-service';
import type { FilterMissionResponse, MissionResponse } from '@/features/live-class/models/mission-models';

export abstract class MissionRepository {
  abstract getAllMission(): Promise<DataState<MissionResponse>>;
  abstract getFilter(id: string): Promise<DataState<FilterMissionResponse>>;
}

/** HTTP failures come back as `DataFailed`; an undecodable reply or an empty id is thrown. */
export class MissionRepositoryIml extends BaseApiRepository implements MissionRepository {
  constructor(private readonly api: MissionApiService) {
    super();
  }

  getAllMission() {
    return this.getStateOf(() => this.api.getAllMission());
  }

  getFilter(id: string) {
    return this.getStateOf(() => this.api.getFilterMission(id));
  }
}
