/**
 * Tells whether a request is still the latest of its kind, so that a late reply to an
 * earlier one (another month, another employee) never replaces the newer one.
 */
export class LatestRequest {
  private count = 0;

  /** Starts a request; the answer says whether it is still the latest. */
  start(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }
}
