/*
 * Turns course repository calls into states for the course page. Each request emits a loading
 * state first, then one outcome once the reply is in; callers get no return value and must read
 * the result from the emitted state. The cubit stores no units itself, so the data lives only in
 * the success states.
 */
import { Cubit } from '@/core/state/cubit';
import { DataSuccess } from '@/core/http/data-state';
import type { MyCourseRepository } from '@/features/my-course/repository/my-course-repository';
import {
  GetAllUnitFailed,
  GetAllUnitLoading,
  GetAllUnitSuccess,
  MyCourseInitial,
  UnitDetailFail,
  UnitDetailForNextSuccess,
  UnitDetailLoading,
  UnitDetailOverViewSuccess,
  UnitDetailScheduleSuccess,
  UnitDetailSuccess,
  UpdateUnitDataLoading,
  UpdateUnitDataSuccess,
  type MyCourseState,
} from '@/features/my-course/cubit/my-course-state';
import { logger } from '@/core/log/logger';

/** Why a unit's detail is asked for; each purpose has its own success state. */
export type UnitDetailPurpose = 'forOverView' | 'forUnit' | 'forNextBack' | 'forSchedule' | 'forRedoSW';

/** The course structure: the unit list of a course and the lessons and steps of a unit. */
export class MyCourseCubit extends Cubit<MyCourseState> {
  constructor(private readonly repository: MyCourseRepository) {
    super(new MyCourseInitial());
  }

  async getAllUnit(courseId: string): Promise<void> {
    this.emit(new GetAllUnitLoading());
    try {
      const result = await this.repository.getAllUnit(courseId);
      // A refused reply and a thrown error end in the same state, and the failure code is dropped
      // here.
      this.emit(result instanceof DataSuccess ? new GetAllUnitSuccess(result.data) : new GetAllUnitFailed());
    } catch {
      this.emit(new GetAllUnitFailed());
    }
  }

  async getUnitDetail(unitId: string, typeExercise?: UnitDetailPurpose): Promise<void> {
    this.emit(new UnitDetailLoading());
    try {
      const result = await this.repository.getUnitDetail(unitId);
      if (!(result instanceof DataSuccess)) {
        // The code stays undefined when the reply has no error object.
        this.emit(new UnitDetailFail(result.error?.code));
        return;
      }
      const detail = result.data;
      switch (typeExercise) {
        case 'forSchedule':
          this.emit(new UnitDetailScheduleSuccess(detail));
          break;
        case 'forOverView':
          this.emit(new UnitDetailOverViewSuccess(detail));
          break;
        case 'forNextBack':
          this.emit(new UnitDetailForNextSuccess(detail));
          break;
        // Takes 'forUnit', 'forRedoSW' and a call without a purpose, so listeners can't tell these
        // three apart by the state.
        default:
          this.emit(new UnitDetailSuccess(detail));
      }
    } catch (error) {
      logger.debug('error', error);
      // -1 stands for a call that threw, where there is no reply to take a code from.
      this.emit(new UnitDetailFail(-1));
    }
  }

  /** Asks the course page to reload the unit holding `unitTestId`; makes no request. */
  updateUnitData(unitTestId: string): void {
    // Both states go out back to back in the same call, with no wait between them; the second
    // carries the id that the page needs.
    this.emit(new UpdateUnitDataLoading());
    this.emit(new UpdateUnitDataSuccess(unitTestId));
  }
}
