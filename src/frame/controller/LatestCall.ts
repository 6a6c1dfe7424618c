/**
 * Tells whether a call is still the latest of its kind, so that a handler whose answer arrives
 * after a newer request's drops it instead of overwriting the newer state.
 */
export class LatestCall {
  private latest = 0;

  /** Starts a call; the answer says whether no newer call has started since. */
  begin(): () => boolean {
    const call = ++this.latest;
    return () => call === this.latest;
  }
}
