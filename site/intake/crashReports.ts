import { type Event, parseEnvelope } from '@sentry/core';
import { gunzipSync } from 'node:zlib';

import { isJsonObject, type JsonObject, parseJson } from './json';
import { RecentList } from './recent';

/** A project address (DSN) that points the crash-report client at a site's own intake. */
export function crashReportDsn(siteUrl: string): string {
  const { protocol, host } = new URL(siteUrl);
  return `${protocol}//${DSN_PUBLIC_KEY}@${host}/${DSN_PROJECT_ID}`;
}

const DSN_PUBLIC_KEY = 'intake';
const DSN_PROJECT_ID = '1';

/** The envelope endpoint that a DSN without a path of its own gives. */
export const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;

export interface ReceivedItem {
  /** "event", "session", "client_report", "attachment" and the rest. */
  type: string;
  headers: JsonObject;
  /** The JSON payload; a binary one (a screenshot, say) only by its size. */
  payload: unknown;
}

export interface ReceivedEnvelope {
  projectId: string;
  /** The key from the query ("sentry_key") or the "X-Sentry-Auth" header. */
  publicKey?: string;
  headers: JsonObject;
  items: ReceivedItem[];
  receivedAt: Date;
}

export type IntakeOutcome =
  { accepted: true; envelope: ReceivedEnvelope } | { accepted: false; reason: string };

// Error events carry stacks and breadcrumbs of some kilobytes each.
const MAX_ENVELOPES = 500;

const JSON_ITEM_TYPES = new Set(['event', 'transaction', 'session', 'sessions', 'client_report']);

export class CrashReportIntake {
  private readonly received = new RecentList<ReceivedEnvelope>(MAX_ENVELOPES);

  /** Envelopes in order of arrival, the oldest dropped past a limit; the same array throughout. */
  get envelopes(): ReceivedEnvelope[] {
    return this.received.entries;
  }

  /** The error reports among them: one for each captured exception or unhandled fault. */
  get events(): Event[] {
    return this.envelopes.flatMap((envelope) =>
      envelope.items.filter((item) => item.type === 'event').map((item) => item.payload as Event),
    );
  }

  clear(): void {
    this.received.clear();
  }

  receive(request: {
    projectId: string;
    body: Buffer;
    contentEncoding?: string;
    query: URLSearchParams;
    auth?: string;
    receivedAt: Date;
  }): IntakeOutcome {
    const bytes = decompress(request.body, request.contentEncoding);
    if (!bytes || bytes.length === 0) return { accepted: false, reason: 'no envelope' };
    const envelope = readEnvelope(bytes);
    if (typeof envelope === 'string') return { accepted: false, reason: envelope };
    const received: ReceivedEnvelope = {
      projectId: request.projectId,
      publicKey: request.query.get('sentry_key') ?? keyOf(request.auth),
      ...envelope,
      receivedAt: request.receivedAt,
    };
    this.received.add(received);
    return { accepted: true, envelope: received };
  }
}

function decompress(body: Buffer, encoding: string | undefined): Buffer | undefined {
  const name = encoding?.trim().toLowerCase();
  if (!name || name === 'identity') return body;
  if (name !== 'gzip') return undefined;
  try {
    return gunzipSync(body);
  } catch {
    return undefined;
  }
}

/** Newline-separated JSON: the envelope's headers, then each item's headers and payload. */
function readEnvelope(bytes: Buffer): Pick<ReceivedEnvelope, 'headers' | 'items'> | string {
  let parsed: [unknown, [unknown, unknown][]];
  try {
    parsed = parseEnvelope(new Uint8Array(bytes)) as [unknown, [unknown, unknown][]];
  } catch {
    return 'not an envelope';
  }
  const [headers, rawItems] = parsed;
  if (!isJsonObject(headers)) return 'envelope headers are not an object';
  if (rawItems.length === 0) return 'an envelope without items';
  const items: ReceivedItem[] = [];
  for (const [itemHeaders, payload] of rawItems) {
    const item = readItem(itemHeaders, payload);
    if (typeof item === 'string') return item;
    items.push(item);
  }
  return { headers, items };
}

function readItem(headers: unknown, payload: unknown): ReceivedItem | string {
  if (!isJsonObject(headers) || typeof headers.type !== 'string' || headers.type === '') {
    return 'an item without a type';
  }
  const { type, length } = headers;
  if (!(payload instanceof Uint8Array)) {
    if (JSON_ITEM_TYPES.has(type) && !isJsonObject(payload)) return `${type} is not an object`;
    return { type, headers, payload };
  }
  // The reader cuts a payload short, rather than failing, where the length runs past the end.
  if (payload.length !== length) return `${type} is shorter than its length`;
  const json = parseJson(Buffer.from(payload).toString('utf8'));
  if (JSON_ITEM_TYPES.has(type)) {
    return isJsonObject(json) ? { type, headers, payload: json } : `${type} is not an object`;
  }
  return { type, headers, payload: json ?? { bytes: payload.length } };
}

function keyOf(auth: string | undefined): string | undefined {
  return auth?.match(/\bsentry_key=([^,\s]+)/)?.[1];
}
