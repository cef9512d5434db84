// Base of the app's value-carrying enumerations: each member has its declared index and a
// text form "EnumName.member".
export abstract class EnumMember {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The first member, in index order, whose code equals `code`; else `fallback`. */
export function lookupByCode<M extends { code: C }, C>(
  members: readonly M[],
  code: C | null | undefined,
  fallback: M,
): M {
  if (code === null || code === undefined) return fallback;
  return members.find((m) => m.code === code) ?? fallback;
}
