/** A member's mix-in booking's shape; no operation builds or reads it yet. */
export class MixinBooking {
  readonly date: Date;

  constructor(
    readonly dateDescription: string,
    date: Date,
    readonly title: string,
    readonly viewUrl: string,
  ) {
    this.date = new Date(date.getTime());
  }
}
