/**
 * What an object is registered and looked up under. A class stands for itself; an interface, or
 * one generic type of several (the boxes of different record types), needs a token, since
 * TypeScript types leave nothing behind at run time.
 */
export type ServiceKey<T> = ServiceToken<T> | ClassKey<T>;

/** A class, private constructors included: its prototype carries the instance type. */
export interface ClassKey<T> {
  readonly prototype: T;
  readonly name: string;
}

export class ServiceToken<T> {
  /** Ties the token to its type; never set. */
  declare protected readonly keyOf?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

export function keyName(key: ServiceKey<unknown>): string {
  return key.name;
}
