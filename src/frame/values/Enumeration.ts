/** One member of an enumeration: compared by identity, printed as "Prefix.member". */
export class EnumerationMember<Name extends string = string> {
  constructor(
    readonly enumeration: string,
    readonly name: Name,
    /** Position in the member list; only the script kinds give it a meaning. */
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumeration}.${this.name}`;
  }
}

export type Enumeration<Names extends readonly string[]> = {
  readonly [Name in Names[number]]: EnumerationMember<Name>;
} & {
  /** Every member, in declaration order. */
  readonly values: readonly EnumerationMember<Names[number]>[];
  /** The member with this name, or undefined. */
  byName(name: string): EnumerationMember<Names[number]> | undefined;
};

/** The member type of an enumeration made by `enumeration`. */
export type MemberOf<E> =
  E extends Enumeration<infer Names> ? EnumerationMember<Names[number]> : never;

/**
 * Makes an enumeration whose members print as `typeName` + "." + member name, the one form every
 * enumeration of the app shares. Two enumerations made with the same type name stay distinct.
 */
export function enumeration<const Names extends readonly string[]>(
  typeName: string,
  names: Names,
): Enumeration<Names> {
  type Name = Names[number];
  const values = names.map((name: Name, index) => new EnumerationMember(typeName, name, index));
  const byName = new Map(values.map((member) => [member.name, member]));
  if (byName.size !== values.length) throw new Error(`${typeName} repeats a member name.`);
  const members = Object.fromEntries(byName) as { [N in Name]: EnumerationMember<N> };
  return Object.freeze({
    ...members,
    values: Object.freeze(values),
    byName: (name: string): EnumerationMember<Name> | undefined => byName.get(name),
  }) as Enumeration<Names>;
}
