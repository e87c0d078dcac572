import type { DataState } from '@/features/exercise/stand-ins/data-state';
import type { UnitDetailResponse, UnitModelWeb } from '@/features/my-course/models/unit-detail';

/** The course-structure calls the lesson player makes. */
export interface MyCourseRepository {
  getAllUnit(courseId: string): Promise<DataState<UnitModelWeb[]>>;
  getUnitDetail(unitId: string): Promise<DataState<UnitDetailResponse>>;
}
