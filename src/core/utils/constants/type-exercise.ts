/** Whether a teacher evaluation is about a spoken answer or a written one. */
export class TypeExercise {
  private constructor(readonly key: 'recoder' | 'writting') {}

  static readonly recoder = new TypeExercise('recoder');
  static readonly writting = new TypeExercise('writting');

  static readonly values: readonly TypeExercise[] = [TypeExercise.recoder, TypeExercise.writting];

  toString(): string {
    return `TypeExercise.${this.key}`;
  }
}
