/*
 * Loads the structure of a course test and reports it as a state. Each call emits loading first,
 * then makes the request inside the inherited `guarded`, which is also given the state to use when
 * the request throws. Callers can await the final state or follow the cubit.
 */
import { DataSuccess } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import { DataStructure } from '@/shared-features/entities/course-test/course-test-records';
import type { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import {
  StructureFailed,
  StructureInit,
  StructureLoading,
  StructureSuccess,
  type CourseTestStructureState,
} from '@/features/course-test/cubit/course-test-structure-state';

/** The structure of a course test, shown before the attempt. */
export class CourseTestStructureCubit extends Cubit<CourseTestStructureState> {
  constructor(private readonly repository: CourseTestRepository) {
    super(StructureInit.instance);
  }

  async getCourseTestStructureData(id: string): Promise<CourseTestStructureState> {
    this.emit(StructureLoading.instance);
    return this.guarded<CourseTestStructureState>(
      'CourseTestStructureCubit.getCourseTestStructureData',
      async () => {
        const result = await this.repository.getCourseTestStructureData(id);
        // A success without data becomes an empty structure, so StructureSuccess carries an object
        // in either case. A refusal passes its code on, which may be undefined; -1 marks an
        // exception.
        return result instanceof DataSuccess ? new StructureSuccess(result.data.data ?? new DataStructure()) : new StructureFailed(result.error?.code);
      },
      () => new StructureFailed(-1),
    );
  }
}
