/** One line of the site's floodlight page. */
export class FloodlightControl {
  constructor(
    readonly courtName: string,
    /** The booked time as the page prints it, such as "7:00 pm". */
    readonly courtTime: string,
    /** Key of the court's floodlight control. */
    readonly array: string,
  ) {}
}
