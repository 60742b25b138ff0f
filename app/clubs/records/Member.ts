/** One result of the member search, texts as the site prints them. */
export class Member {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly mobile: string,
  ) {}
}
