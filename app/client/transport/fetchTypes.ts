/** The part of the fetch API that the transport uses, so that tests and platforms can supply it. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  /** The answer's own address, after any redirect the platform followed; absent where unknown. */
  readonly url?: string;
  readonly headers: {
    forEach(callback: (value: string, name: string) => void): void;
    get(name: string): string | null;
  };
  /** The body as a stream, where the platform offers one, so that reading can stop early. */
  readonly body?: ByteStream | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface ByteStream {
  getReader(): {
    read(): Promise<{ done: boolean; value?: Uint8Array }>;
    cancel(reason?: unknown): Promise<void>;
  };
}

/**
 * Who follows redirects: "manual" hands a redirecting answer back, for the transport to
 * follow itself; "follow" leaves them to the platform's own HTTP stack.
 */
export type RedirectMode = 'follow' | 'manual';

export interface HttpRequestInit {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  redirect: RedirectMode;
  signal: AbortSignal;
}

export type FetchLike = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;
