/**
 * The newest entries up to a limit, oldest dropped first, so that a demo left running for
 * days holds no more than a page's worth. The array is the same for the life of the list,
 * so that a reference to it stays current, as the site's request log does.
 */
export class RecentList<T> {
  readonly entries: T[] = [];

  constructor(private readonly limit: number) {}

  add(...items: T[]): void {
    this.entries.push(...items);
    const excess = this.entries.length - this.limit;
    if (excess > 0) this.entries.splice(0, excess);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
