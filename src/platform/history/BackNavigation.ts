/**
 * The system back gesture or button. The app keeps it "armed" while it has a route to go back to,
 * so the platform's back leads into the app instead of away from it.
 */
export interface BackNavigation {
  /** Arms or disarms the back action; repeated calls with the same value change nothing. */
  setArmed(armed: boolean): void;
  /** Calls `listener` when the user goes back while armed; answers the unsubscribe. */
  onBack(listener: () => void): () => void;
}
