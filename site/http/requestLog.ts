/** One request as it reached the site, for tests that check what a client sent. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as received. */
  path: string;
  /** The raw body text, not decoded. */
  body: string;
  contentType?: string;
  cookie?: string;
}

/** Far more than any test sends; a site left running keeps no more than this. */
export const MAX_RECORDED_REQUESTS = 10_000;

export class RequestLog {
  /** The same array for the life of the site, so that a reference to it stays current. */
  readonly entries: RecordedRequest[] = [];

  constructor(private readonly limit: number = MAX_RECORDED_REQUESTS) {}

  /** Keeps the latest requests, the oldest dropped first once the log is full. */
  record(request: RecordedRequest): void {
    this.entries.push(request);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
