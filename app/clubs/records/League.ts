/** One league of the club's league tables. */
export class League {
  constructor(
    readonly title: string,
    /** A direct address of the league's page; the site's list gives none. */
    readonly link: string | undefined,
    /** Form key of the league's "View" button. */
    readonly viewValue: string,
  ) {}
}
