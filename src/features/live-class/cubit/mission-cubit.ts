// The Missions tab's holder: every mission of the learner and the filter lessons, asked for
// together, narrowed to one class. States of one class are always equal (they compare no field).
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import type { FilterMissionData, FilterMissionResponse, MissionData, MissionResponse } from '@/features/live-class/models/mission-models';
import type { MissionRepository } from '@/features/live-class/repository/mission-repository';

export abstract class MissionState {
  equals(other: unknown): boolean {
    return other instanceof MissionState && other.constructor === this.constructor;
  }
}

class MissionInit extends MissionState {}
export class MissionLoading extends MissionState {}

export class MissionSuccess extends MissionState {
  constructor(
    readonly listMissionData: readonly MissionData[] | undefined,
    readonly listMissionToday: readonly MissionData[] | undefined,
    readonly listFilter: readonly FilterMissionData[] | undefined,
  ) {
    super();
  }
}

export class MissionFail extends MissionState {
  constructor(readonly code?: number) {
    super();
  }
}

type Outcome<T> = DataState<T> | undefined;

export class MissionCubit extends Cubit<MissionState> {
  constructor(private readonly repository: MissionRepository) {
    super(new MissionInit());
  }

  /** The missions of one class; each call returns its own outcome, whatever another class asked meanwhile. */
  async getData(liveClassId: string, filterId: string): Promise<MissionSuccess | MissionFail> {
    this.emit(new MissionLoading());
    const [all, filter] = await Promise.all([
      this.guard(() => this.repository.getAllMission()),
      this.guard(() => this.repository.getFilter(filterId)),
    ]);
    // A reply that cannot be read ends the load as a failure too.
    return this.guarded<MissionSuccess | MissionFail>('MissionCubit.getData', async () => this.outcome(liveClassId, all, filter), () => new MissionFail(-1));
  }

  /** One of the two requests: one that throws is kept as no reply, so the other's reply still decides the failure's code. */
  private async guard<T>(call: () => Promise<DataState<T>>): Promise<Outcome<T>> {
    try {
      return await call();
    } catch (error) {
      logger.debug('error', error);
      return undefined;
    }
  }

  private outcome(liveClassId: string, all: Outcome<MissionResponse>, filter: Outcome<FilterMissionResponse>): MissionSuccess | MissionFail {
    if (all instanceof DataSuccess && filter instanceof DataSuccess) {
      const reply: MissionResponse = all.data;
      const filters: FilterMissionResponse = filter.data;
      const lessons = reply.data?.filter((lesson) => lesson.liveClassId === liveClassId);
      const today = lessons?.filter((lesson) => (lesson.missions ?? []).some((mission) => mission.isToday()));
      return new MissionSuccess(lessons, today, filters.data);
    }
    if (all === undefined) return new MissionFail(-1);
    if (all instanceof DataSuccess) return new MissionFail(all.data.code);
    if (filter === undefined) return new MissionFail(-1);
    if (filter instanceof DataSuccess) return new MissionFail(filter.data.code);
    return new MissionFail();
  }
}
