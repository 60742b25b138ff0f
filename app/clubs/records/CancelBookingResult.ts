/** How the site answered a cancellation. */
export enum CancelBookingResult {
  CANCELLED = 0,
  /** The member will be charged; the cancellation waits for the member's confirmation. */
  REQUIRESCONFIRMATION = 1,
}
