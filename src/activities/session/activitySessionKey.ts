import { ServiceToken } from '../../frame/locator/ServiceKey.ts';
import type { LearningSession } from '../../learn/LearningSession.ts';
import type { ActivitiesPageSession } from '../page/ActivityPage.tsx';

/** What the activities and learn pages use of the session controller. */
export type ActivitySession = ActivitiesPageSession & LearningSession;

/**
 * The session controller in the root container, as the activities and learn pages see it; the
 * controller is registered under this key beside its own.
 */
export const activitySessionKey = new ServiceToken<ActivitySession>('ActivitySessionController');
