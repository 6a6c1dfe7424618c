import { ValueObject } from '../../frame/values/ValueObject.ts';
import type { Flashcard } from '../../learn/records/Flashcard.ts';

/** The cards of one activity and their media folder; both none stands for no cards. */
export class ActivityDetails extends ValueObject {
  constructor(
    /** Media folder put before each card's audio path. */
    readonly s3F?: string,
    readonly items?: Flashcard[],
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.s3F, this.items];
  }
}
