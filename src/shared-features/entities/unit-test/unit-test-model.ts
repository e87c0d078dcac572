// The course's unit-test record as the unit-test screens read it.
export interface UnitTestModel {
  id?: string;
  title?: string;
  isSubmitted?: boolean;
  canStart?: boolean;
  isSWType?: boolean;
  scoringStatus?: number;
  redoNumber?: number;
}
