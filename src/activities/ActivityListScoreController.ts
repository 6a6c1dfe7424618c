import { FieldlessValue } from '../frame/values/FieldlessValue.ts';
import { StateHolder } from '../frame/controller/StateHolder.ts';
import { ValueObject } from '../frame/values/ValueObject.ts';
import type { GameScoreRepository } from '../storage/sql/GameScoreRepository.ts';
import type { ActivityRecord } from './records/ActivityRecord.ts';

export class ActivityListScoreInitial extends FieldlessValue {}

export class ActivityListScoreLoading extends FieldlessValue {}

/** The game-score total of the listed activities, as text. */
export class ActivityListScored extends ValueObject {
  constructor(readonly score: string) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.score];
  }
}

export type ActivityListScoreState =
  ActivityListScoreInitial | ActivityListScoreLoading | ActivityListScored;

/** The root objects the score is computed from, found when a computation starts. */
export interface ListedActivityScores {
  readonly session: { readonly activityList: readonly ActivityRecord[] };
  readonly scores: Pick<GameScoreRepository, 'totalsFor'>;
}

/** The total game score of the activities the activities page lists, for its score button. */
export class ActivityListScoreController extends StateHolder<ActivityListScoreState> {
  constructor(private readonly roots: () => ListedActivityScores) {
    super(new ActivityListScoreInitial());
  }

  /** A failing read leaves the loading state, in which the button shows "0". */
  async onLoad(): Promise<void> {
    this.emit(new ActivityListScoreLoading());
    const { session, scores } = this.roots();
    const ids = session.activityList.flatMap(({ activityId }) =>
      activityId === undefined ? [] : [activityId],
    );
    // No listed activity has a score; the repository would answer another total for none.
    if (ids.length === 0) {
      this.emit(new ActivityListScored('0'));
      return;
    }
    try {
      this.emit(new ActivityListScored(await scores.totalsFor(undefined, 0, ids)));
    } catch {
      // The loading state stands for an unknown score.
    }
  }
}
