import { ValueObject } from '../values/ValueObject.ts';

/** One selectable script; `selected` marks the script chosen in the settings. */
export class ScriptEntry extends ValueObject {
  constructor(
    readonly id?: string,
    readonly name?: string,
    public selected?: boolean,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.id, this.name, this.selected];
  }
}
