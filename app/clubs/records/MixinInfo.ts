/** A mix-in session's shape; no operation builds or reads it yet. */
export class MixinInfo {
  readonly date: Date;

  constructor(
    date: Date,
    readonly playersBooked: string,
    readonly url: string,
  ) {
    this.date = new Date(date.getTime());
  }
}
