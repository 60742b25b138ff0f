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

export class RequestLog {
  /** The same array for the life of the site, so that a reference to it stays current. */
  readonly entries: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    this.entries.push(request);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
