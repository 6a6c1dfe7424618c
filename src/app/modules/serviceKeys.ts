import type { ActivityProgress } from '../../activities/records/ActivityProgress.ts';
import type { AccountIdentity } from '../../accounts/AuthRepository.ts';
import type { IdentityService } from '../../accounts/IdentityService.ts';
import type { ActivityDataRepository } from '../../backend/ActivityDataRepository.ts';
import type { BackendRequestSigning } from '../../backend/BackendRequestSigning.ts';
import type { AppSyncRemoteSource } from '../../backend/sync/AppSyncRemoteSource.ts';
import type { NetworkInfo } from '../../backend/NetworkInfo.ts';
import type { NewsletterRemoteSource } from '../../backend/NewsletterRemoteSource.ts';
import type { ProgressRemoteSource } from '../../backend/ProgressRemoteSource.ts';
import type { QuizRemoteSource } from '../../backend/QuizRemoteSource.ts';
import type { QuizProgressRecord } from '../../quiz/records/QuizProgressRecord.ts';
import type { QuizStatsModel } from '../../quiz/records/QuizStats.ts';
import type { ReportsRemoteSource } from '../../reports/ReportsRemoteSource.ts';
import type { BoxInstance } from '../../storage/boxfile/BoxInstance.ts';
import { ServiceToken } from '../../frame/locator/ServiceKey.ts';
import type { SchoolLoginRecord } from '../../frame/records/SchoolLoginRecord.ts';

/**
 * The keys of the objects that are registered under an interface, or under the box type of
 * their record type; classes are their own keys.
 */

/** "KeyValueBox": lazily read, values of any type. */
export const keyValueBoxKey = new ServiceToken<BoxInstance>('lazily read box of any values');
export const quizUserAnswerBoxKey = new ServiceToken<BoxInstance<QuizProgressRecord>>(
  'lazily read box of QuizProgressRecord',
);
export const quizStatsBoxKey = new ServiceToken<BoxInstance<QuizStatsModel>>(
  'lazily read box of QuizStatsModel',
);
export const activityProgressBoxKey = new ServiceToken<BoxInstance<ActivityProgress>>(
  'lazily read box of ActivityProgress',
);
export const schoolDataBoxKey = new ServiceToken<BoxInstance<SchoolLoginRecord>>(
  'lazily read box of SchoolLoginRecord',
);
/** "AuthBoxSecure": fully read, values of any type (the identity client keeps texts). */
export const authBoxKey = new ServiceToken<BoxInstance<string>>('fully read box of any values');

/** What the app asks of the identity service: accounts, sign-out and signed requests. */
export type IdentityOperations = AccountIdentity &
  BackendRequestSigning &
  Pick<IdentityService, 'signOut'>;
/**
 * "IdentityService": loaded with its identity and signing libraries at its first call, so that
 * they stay out of the code that starts the app.
 */
export const identityServiceKey = new ServiceToken<IdentityOperations>('IdentityService');
export const networkInfoKey = new ServiceToken<NetworkInfo>('NetworkInfo');
export const activityDataKey = new ServiceToken<ActivityDataRepository>('ActivityDataRepository');
export const appSyncSourceKey = new ServiceToken<AppSyncRemoteSource>('AppSyncRemoteSource');
export const progressSourceKey = new ServiceToken<ProgressRemoteSource>('ProgressRemoteSource');
export const newsletterSourceKey = new ServiceToken<NewsletterRemoteSource>(
  'NewsletterRemoteSource',
);
export const quizRemoteSourceKey = new ServiceToken<QuizRemoteSource>('QuizRemoteSource');
export const reportsSourceKey = new ServiceToken<ReportsRemoteSource>('ReportsRemoteSource');
