// Base of the app's value-carrying enumerations: each member has its declared index and a
// text form "EnumName.member". An enum class extends `namedEnum('Name')` (members known by
// name) or `codedEnum<Code>('Name')` (members that carry a wire code); members take their
// index from the order they are declared in, and `members()` lists them in that order.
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

/** The base of an enum whose members are known by name. */
export function namedEnum(enumName: string) {
  const declared: EnumMember[] = [];
  abstract class NamedEnum extends EnumMember {
    protected constructor(name: string) {
      super(enumName, name, declared.length);
      declared.push(this);
    }

    /** Every member, in declaration (index) order. */
    static members<T extends EnumMember>(this: { prototype: T }): readonly T[] {
      return declared as unknown as readonly T[];
    }
  }
  return NamedEnum;
}

/** The base of an enum whose members carry a wire code. */
export function codedEnum<C>(enumName: string) {
  abstract class CodedEnum extends namedEnum(enumName) {
    protected constructor(
      name: string,
      readonly code: C,
    ) {
      super(name);
    }
  }
  return CodedEnum;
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

/** The member named `name`; else `fallback`. */
export function lookupByName<M extends EnumMember>(
  members: readonly M[],
  name: string | null | undefined,
  fallback: M,
): M {
  return members.find((m) => m.name === name) ?? fallback;
}
