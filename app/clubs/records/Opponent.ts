/** A person who can be named on a booking, or who is on one. */
export class Opponent {
  constructor(
    /** Absent for a line of search results that offers nobody to pick (a heading row). */
    readonly fullName: string | undefined,
    /**
     * Form key of the button that picks the person; empty for players read from a booking,
     * absent where the results line offers nobody to pick.
     */
    readonly opponentSelector: string | undefined,
    /** Form key of the control that removes the player; empty when it cannot be removed. */
    readonly removeIndex: string = '',
  ) {}
}
