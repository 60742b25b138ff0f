import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FILE = join(__dirname, 'lastRun.json');

/**
 * The figures of the last run, kept in `bench/lastRun.json` (committed with the README's
 * table of the same run), so that each figure prints beside the one before it. A run
 * rewrites the file with what it measured, keeping the figures it could not take.
 */
export class LastRun {
  private readonly now: Record<string, number> = {};

  private constructor(private readonly before: Readonly<Record<string, number>>) {}

  static load(): LastRun {
    const before = existsSync(FILE)
      ? (JSON.parse(readFileSync(FILE, 'utf8')) as Record<string, number>)
      : {};
    return new LastRun(before);
  }

  /**
   * Keeps this run's figure under `key` and tells the last run's as the figure is printed
   * ("x1.29", "582 ms"), or "-" when the last run had none.
   */
  beside(key: string, value: number, show: (value: number) => string): string {
    this.now[key] = Number(value.toPrecision(6));
    const last = this.before[key];
    return last === undefined ? '-' : show(last);
  }

  save(): void {
    const figures = { ...this.before, ...this.now };
    const sorted = Object.fromEntries(
      Object.keys(figures)
        .sort()
        .map((k) => [k, figures[k]]),
    );
    writeFileSync(FILE, `${JSON.stringify(sorted, null, 2)}\n`);
  }
}
