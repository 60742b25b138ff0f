/** One player of a league; mail and mobile may read "Not viewable". */
export class LeagueOpponent {
  readonly name: string;
  readonly email: string;
  readonly mobile: string;

  // Mobile before mail, unlike the order of the fields.
  constructor(name: string, mobile: string, email: string) {
    this.name = name;
    this.email = email;
    this.mobile = mobile;
  }
}
