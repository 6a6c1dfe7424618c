import type { Failure } from '../backend/Failure.ts';
import type { NetworkInfo } from '../backend/NetworkInfo.ts';
import type { NewsletterRemoteSource } from '../backend/NewsletterRemoteSource.ts';
import { connectedRepositoryCall, repositoryCall } from '../backend/repositoryCall.ts';
import type { ConfigSingleton } from '../frame/config/ConfigSingleton.ts';
import type { Result } from '../frame/values/Result.ts';
import type { ErrorReporter } from '../platform/analytics/ErrorReporter.ts';
import type { ProgressLocalSource } from '../storage/boxes/ProgressLocalSource.ts';
import type { SchoolDataBoxStore } from '../storage/boxes/SchoolDataBoxStore.ts';
import { CacheException } from '../storage/CacheException.ts';
import type { GameScoreDatabase } from '../storage/sql/GameScoreDatabase.ts';

/**
 * The stores of a user's own data on the device, as the wipe empties them, and the selections it
 * resets. The identity tokens, the json cache (but for the selections kept in it), the media
 * cache and the quiz boxes are left as they are: on a family device the cached content and the
 * other children's quizzes are still needed.
 */
export interface LocalDataStores {
  readonly progress: Pick<ProgressLocalSource, 'clear'>;
  /** A handle on "GameManage.db", made for the wipe. */
  readonly gameScores: () => Pick<GameScoreDatabase, 'deleteAll'>;
  readonly organisations: Pick<SchoolDataBoxStore, 'clear'>;
  readonly selections: Pick<ConfigSingleton, 'resetSelections'>;
}

/** The backend side of the newsletter list. */
export interface NewsletterConnection {
  readonly networkInfo: NetworkInfo;
  readonly source: NewsletterRemoteSource;
}

/**
 * What an account keeps besides its identity: its data on the device, removed once it is
 * deleted, and its place on the newsletter list.
 */
export class AccountRepository {
  constructor(
    private readonly stores: LocalDataStores,
    /** Where the cause of a failed wipe step goes (crash reporting). */
    private readonly reportError: ErrorReporter,
    private readonly newsletter: NewsletterConnection,
  ) {}

  /** Offline: `NetworkFailure` without a request; a refused request: `ServerFailure`. */
  subscribeNewsletter(
    email: string,
    firstName: string,
    isTeacher: boolean,
  ): Promise<Result<void, Failure>> {
    const { networkInfo, source } = this.newsletter;
    return connectedRepositoryCall(networkInfo, () =>
      source.subscribe(email, firstName, isTeacher),
    );
  }

  unsubscribeNewsletter(email: string): Promise<Result<void, Failure>> {
    const { networkInfo, source } = this.newsletter;
    return connectedRepositoryCall(networkInfo, () => source.unsubscribe(email));
  }

  /**
   * Empties, in this order, the activity progress, the game scores and the organisation box,
   * then stores the default selections and reloads the configuration. A storage failure stops
   * the wipe at its step and answers a cache failure (its cause goes to the reporter); any other
   * error passes to the caller.
   */
  wipeLocalData(): Promise<Result<void, Failure>> {
    const { stores } = this;
    const steps: (() => Promise<unknown>)[] = [
      () => stores.progress.clear(),
      () => stores.gameScores().deleteAll(),
      () => stores.organisations.clear(),
      () => stores.selections.resetSelections(),
    ];
    return repositoryCall(async () => {
      try {
        for (const step of steps) await step();
      } catch (error) {
        if (error instanceof CacheException) this.reportError(error);
        throw error;
      }
    });
  }
}
