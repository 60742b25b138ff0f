/** A person who can be named on a booking, or who is on one. */
export class Opponent {
  constructor(
    readonly fullName: string,
    /** Form key of the button that picks the person; empty for players read from a booking. */
    readonly opponentSelector: string,
    /** Form key of the control that removes the player; empty when it cannot be removed. */
    readonly removeIndex: string = '',
  ) {}
}
