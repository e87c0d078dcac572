/*
 * States of the course structure, told apart by class with instanceof. Those with a payload take
 * it through the constructor, and nothing is carried from one state to the next.
 */
import type { UnitDetailResponse, UnitModelWeb } from '@/features/my-course/models/unit-detail';

// States compare by identity; every success is a new object.
export abstract class MyCourseState {}

export class MyCourseInitial extends MyCourseState {}
export class GetAllUnitLoading extends MyCourseState {}
export class GetAllUnitSuccess extends MyCourseState {
  constructor(readonly listUnit: UnitModelWeb[]) {
    super();
  }
}
export class GetAllUnitFailed extends MyCourseState {}
export class UnitDetailLoading extends MyCourseState {}

/**
 * Not exported, so listeners outside have to name the concrete success they handle; the four share
 * the payload but answer different purposes.
 */
abstract class UnitDetailArrived extends MyCourseState {
  constructor(readonly unitDetail: UnitDetailResponse) {
    super();
  }
}
export class UnitDetailSuccess extends UnitDetailArrived {}
export class UnitDetailForNextSuccess extends UnitDetailArrived {}
export class UnitDetailOverViewSuccess extends UnitDetailArrived {}
export class UnitDetailScheduleSuccess extends UnitDetailArrived {}
/**
 * `code` is -1 after a thrown call and undefined when the failed reply had no error.
 */
export class UnitDetailFail extends MyCourseState {
  constructor(readonly code?: number) {
    super();
  }
}
export class UpdateUnitDataLoading extends MyCourseState {}
export class UpdateUnitDataSuccess extends MyCourseState {
  constructor(readonly unitTestId: string) {
    super();
  }
}
