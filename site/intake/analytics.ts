import { isJsonObject, type JsonObject, parseJson } from './json';
import { RecentList } from './recent';

/**
 * The server address the app's analytics client is given; its JavaScript mode posts each
 * queue to "<address>/track/" and "<address>/engage/", with "?ip=1" after.
 */
export const ANALYTICS_PATH = '/intake/analytics';

export type AnalyticsEndpoint = 'track' | 'engage';

/** One event as the analytics service would store it. */
export interface ReceivedEvent {
  event: string;
  token: string;
  /** The reports' distinct id: the member's name once identified, a device id before. */
  distinctId?: string;
  /** Every property as sent, the token, identity and library's own facts included. */
  properties: JsonObject;
  receivedAt: Date;
}

/** One operation on a person's profile, such as "$set" of "$name" or "$add" of a counter. */
export interface ReceivedProfileUpdate {
  token: string;
  distinctId?: string;
  operation: ProfileOperation;
  values: unknown;
  receivedAt: Date;
}

const PROFILE_OPERATIONS = [
  '$set',
  '$set_once',
  '$add',
  '$append',
  '$union',
  '$remove',
  '$unset',
  '$delete',
] as const;
export type ProfileOperation = (typeof PROFILE_OPERATIONS)[number];

export type IntakeOutcome = { accepted: true } | { accepted: false; reason: string };

// A demo session sends a few hundred events at most; these hold several.
const MAX_EVENTS = 2000;
const MAX_PROFILE_UPDATES = 2000;

export class AnalyticsIntake {
  private readonly received = new RecentList<ReceivedEvent>(MAX_EVENTS);
  private readonly updates = new RecentList<ReceivedProfileUpdate>(MAX_PROFILE_UPDATES);

  /** Events in order of arrival, the oldest dropped past a limit; the same array throughout. */
  get events(): ReceivedEvent[] {
    return this.received.entries;
  }

  get profileUpdates(): ReceivedProfileUpdate[] {
    return this.updates.entries;
  }

  clear(): void {
    this.received.clear();
    this.updates.clear();
  }

  /** Records a whole batch, or nothing of it when any part is not what the service takes. */
  receive(
    endpoint: AnalyticsEndpoint,
    body: string,
    contentType: string | undefined,
    receivedAt: Date,
  ): IntakeOutcome {
    const batch = readBatch(body, contentType);
    if (typeof batch === 'string') return { accepted: false, reason: batch };
    if (endpoint === 'track') {
      const events = batch.map((item) => readEvent(item, receivedAt));
      if (!events.every(isRecord)) return { accepted: false, reason: 'not an event' };
      this.received.add(...events);
    } else {
      const updates = batch.map((item) => readProfileUpdates(item, receivedAt));
      if (!updates.every(isRecord)) return { accepted: false, reason: 'not a profile update' };
      this.updates.add(...updates.flat());
    }
    return { accepted: true };
  }
}

const isRecord = <T>(value: T | undefined): value is T => value !== undefined;

/** The batch in the "data" field: JSON, as the JavaScript mode sends it, or base64 of it. */
function readBatch(body: string, contentType: string | undefined): unknown[] | string {
  if (!contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return 'not a form post';
  }
  const data = new URLSearchParams(body).get('data')?.trim();
  if (!data) return 'no data field';
  const decoded = parseJson(/^[[{]/.test(data) ? data : fromBase64(data));
  const batch = Array.isArray(decoded) ? decoded : isJsonObject(decoded) ? [decoded] : undefined;
  if (!batch || batch.length === 0) return 'data is not a JSON batch';
  return batch;
}

function fromBase64(text: string): string {
  // A "+" sent unencoded arrives as a blank.
  const base64 = text.replace(/ /g, '+');
  return /^[A-Za-z0-9+/_-]+=*$/.test(base64) ? Buffer.from(base64, 'base64').toString('utf8') : '';
}

function readEvent(item: unknown, receivedAt: Date): ReceivedEvent | undefined {
  if (!isJsonObject(item) || !isJsonObject(item.properties)) return undefined;
  const { event, properties } = item;
  const token = properties.token;
  if (typeof event !== 'string' || event === '' || !isText(token)) return undefined;
  return { event, token, distinctId: idOf(properties.distinct_id), properties, receivedAt };
}

function readProfileUpdates(item: unknown, receivedAt: Date): ReceivedProfileUpdate[] | undefined {
  if (!isJsonObject(item) || !isText(item.$token)) return undefined;
  const { $token: token, $distinct_id: distinctId } = item;
  const updates = PROFILE_OPERATIONS.filter((operation) => operation in item).map(
    (operation): ReceivedProfileUpdate => ({
      token,
      distinctId: idOf(distinctId),
      operation,
      values: item[operation],
      receivedAt,
    }),
  );
  return updates.length > 0 ? updates : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function idOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}
