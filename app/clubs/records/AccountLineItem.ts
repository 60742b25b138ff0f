/** One line of an account item's detail page. */
export class AccountLineItem {
  constructor(
    readonly description: string,
    readonly amount: string,
  ) {}
}
