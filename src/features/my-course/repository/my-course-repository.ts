/*
 * Puts the two course-structure requests of the API service behind an interface whose results are
 * DataState values. Each method hands getStateOf a closure instead of a started promise, so the
 * helper inherited from the base class decides when the request runs and turns its outcome into a
 * state.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { MyCourseApiService } from '@/features/my-course/api/my-course-api-service';
import type { UnitDetailResponse, UnitModelWeb } from '@/features/my-course/models/unit-detail';

/** The course-structure calls the lesson player makes. */
export interface MyCourseRepository {
  getAllUnit(courseId: string): Promise<DataState<UnitModelWeb[]>>;
  getUnitDetail(unitId: string): Promise<DataState<UnitDetailResponse>>;
}

export class MyCourseRepositoryImpl extends BaseApiRepository implements MyCourseRepository {
  constructor(private readonly api: MyCourseApiService) {
    super();
  }

  getAllUnit(courseId: string): Promise<DataState<UnitModelWeb[]>> {
    return this.getStateOf(() => this.api.getAllUnit(courseId));
  }

  getUnitDetail(unitId: string): Promise<DataState<UnitDetailResponse>> {
    return this.getStateOf(() => this.api.getUnitDetail(unitId));
  }
}
