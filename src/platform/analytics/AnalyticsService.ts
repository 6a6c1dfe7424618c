/** Screen views and the user id, as the hosted analytics service takes them. */
export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** The screen name is the route name of the page ("Activity Details Page"). */
  logScreenView(screenName: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
}
