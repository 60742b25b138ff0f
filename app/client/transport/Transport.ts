import type { HttpTransport } from './HttpTransport';

/** What the operations ask of a transport: a page, or the answer to a form. */
export type Transport = Pick<HttpTransport, 'get' | 'post'>;
