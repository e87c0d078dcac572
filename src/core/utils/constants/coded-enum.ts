/** A member of an enumeration that carries a server code; its text form is "Enum.member". */
export abstract class CodedEnum {
  protected constructor(
    private readonly enumName: string,
    /** The member's name. */
    readonly key: string,
    /** The value the server sends and expects (not the member's position). */
    readonly code: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.key}`;
  }
}

/** The first member, in declaration order, with the code; `fallback` for any other or no code. */
export function findByCode<M extends CodedEnum>(members: readonly M[], code: number | null | undefined, fallback: M): M {
  return members.find((member) => member.code === code) ?? fallback;
}
