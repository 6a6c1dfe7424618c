import { ValueObject } from './ValueObject.ts';

/** A record, event or state without fields: equal to every other of its exact kind. */
export abstract class FieldlessValue extends ValueObject {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}
