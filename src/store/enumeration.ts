/**
 * A member of a small enumeration of the store's state: compared by identity,
 * written "<Type>.<member>" in text form, as every text that shows it expects.
 */
export class EnumMember<T extends string> {
  constructor(
    readonly type: string,
    readonly name: T,
  ) {}
  toString(): string {
    return `${this.type}.${this.name}`;
  }
}

/** The members of an enumeration, by name. */
export function enumeration<T extends string>(type: string, names: readonly T[]): { readonly [K in T]: EnumMember<K> } {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, new EnumMember(type, n)]))) as { readonly [K in T]: EnumMember<K> };
}
