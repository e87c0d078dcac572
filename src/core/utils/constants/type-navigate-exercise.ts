/*
 * Gives one shared instance for each purpose of a load, so the purpose can travel with the request
 * and be compared by identity.
 */
import { CodedEnum } from '@/core/utils/constants/coded-enum';

/** Which screen asked for a lesson load; each purpose has its own success state. */
export class TypeNavigateExercise extends CodedEnum {
  private constructor(key: string, code: number) {
    super('TypeNavigateExercise', key, code);
  }

  static readonly forOverView = new TypeNavigateExercise('forOverView', 1);
  static readonly forUnit = new TypeNavigateExercise('forUnit', 2);
  static readonly forNextBack = new TypeNavigateExercise('forNextBack', 3);
  static readonly forSchedule = new TypeNavigateExercise('forSchedule', 4);
  static readonly forRedoSW = new TypeNavigateExercise('forRedoSW', 5);

  /**
   * Static fields initialise from top to bottom, so this list must stay below the constants;
   * placed above them it would hold undefined entries.
   */
  static readonly values: readonly TypeNavigateExercise[] = [
    TypeNavigateExercise.forOverView,
    TypeNavigateExercise.forUnit,
    TypeNavigateExercise.forNextBack,
    TypeNavigateExercise.forSchedule,
    TypeNavigateExercise.forRedoSW,
  ];
}
