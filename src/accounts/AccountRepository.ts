import { CacheFailure, type Failure } from '../backend/Failure.ts';
import type { MediaCacheManager } from '../backend/media/MediaCacheManager.ts';
import type { NetworkInfo } from '../backend/NetworkInfo.ts';
import type { NewsletterRemoteSource } from '../backend/NewsletterRemoteSource.ts';
import { connectedRepositoryCall } from '../backend/repositoryCall.ts';
import type { ConfigSingleton } from '../frame/config/ConfigSingleton.ts';
import { failed, success, type Result } from '../frame/values/Result.ts';
import type { ErrorReporter } from '../platform/analytics/ErrorReporter.ts';
import type { ProgressLocalSource } from '../storage/boxes/ProgressLocalSource.ts';
import type { QuizBoxStore } from '../storage/boxes/QuizBoxStore.ts';
import type { SchoolDataBoxStore } from '../storage/boxes/SchoolDataBoxStore.ts';
import type { GameScoreDatabase } from '../storage/sql/GameScoreDatabase.ts';
import type { JsonCacheTable } from '../storage/sql/JsonCacheTable.ts';

/** Everything on the device that holds a user's data, as the wipe empties it. */
export interface LocalDataStores {
  readonly progress: Pick<ProgressLocalSource, 'clear'>;
  /** A handle on "GameManage.db", made for the wipe. */
  readonly gameScores: () => Pick<GameScoreDatabase, 'deleteAll'>;
  readonly organisations: Pick<SchoolDataBoxStore, 'clear'>;
  readonly quizzes: Pick<QuizBoxStore, 'clear'>;
  readonly mediaCache: Pick<MediaCacheManager, 'emptyCache'>;
  /** The json cache table, where the selections live too. */
  readonly jsonCache: Pick<JsonCacheTable, 'clear'>;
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
   * Empties, in this order, the activity progress, the game scores, the organisation box, both
   * quiz boxes, the media cache and the json cache, then stores the default selections and
   * reloads the configuration. A step that fails does not stop the later ones, so as little as
   * possible stays behind; any failure makes the answer a cache failure.
   */
  async wipeLocalData(): Promise<Result<void, Failure>> {
    const { stores } = this;
    const steps: (() => Promise<unknown>)[] = [
      () => stores.progress.clear(),
      () => stores.gameScores().deleteAll(),
      () => stores.organisations.clear(),
      () => stores.quizzes.clear(),
      () => stores.mediaCache.emptyCache(),
      () => stores.jsonCache.clear(),
      () => stores.selections.resetSelections(),
    ];
    let complete = true;
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        complete = false;
        this.reportError(error);
      }
    }
    return complete ? success(undefined) : failed(new CacheFailure());
  }
}
