/**
 * A first-in first-out turn. The site keeps one court group, day and slot in progress
 * per web session, so two operations whose requests interleaved could book or cancel
 * the wrong court; each public operation therefore waits for the one before it.
 */
export class OneAtATime {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
