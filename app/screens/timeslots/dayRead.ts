import type { BookingClient } from '@/client';
import type { TimeSlot } from '@/client/TimeSlot';
import { type ClubSettings, formatClubTime } from '@/clubs';

import { activityByKey } from '../shared';
import { takeCourtGroupSelection } from '../shared/courtGroupSelection';
import { withFailureSeen } from '../shared/failureSeen';
import { whenLoggedOn } from '../shared/silentLogin';

/** What a day's read asks of the client. */
export type DayClient = Pick<
  BookingClient,
  | 'getCurrentFacilityDetails'
  | 'selectCourtGroup'
  | 'getCourtTimeSlots'
  | 'getMemberKey'
  | 'errorBus'
>;

export interface DayReadServices {
  client: DayClient;
  edition: Pick<ClubSettings, 'activities' | 'timeZone'>;
}

export interface DayRead {
  /** The facility whose day it is, as the day memory names it. */
  facility: string;
  /** The club's day read, as "2026-06-11": any moment of it stands for the whole day. */
  day: string;
  /** The day's slots; undefined when the read failed, the failure told by the client. */
  slots: Promise<TimeSlot[] | undefined>;
}

/**
 * How long after the press its read waits for the screen the press opens, whether still under
 * way or ended: a read that failed at once (no network) must not be asked again, and told
 * twice, by a screen built after it ended.
 */
export const PRESSED_READ_MS = 5000;

interface Reads {
  /** By facility and the club's day, while the site is being asked. */
  underWay: Map<string, DayRead>;
  /** The last press's read, until its screen takes it. */
  pressed?: { key: string; read: DayRead; at: number };
}

// Kept for each client: the app has one; each test's screen has its own.
const readsOf = new WeakMap<DayClient, Reads>();

function readsFor(client: DayClient): Reads {
  let reads = readsOf.get(client);
  if (!reads) {
    reads = { underWay: new Map() };
    readsOf.set(client, reads);
  }
  return reads;
}

/**
 * The facility a day is read for: the one the session stands on, or else the activity's,
 * which the read first selects (a day opened from its address, on a session that stands on
 * none); and the club's day, any moment of which reads that day (the Days screen's days are
 * at the time of day it was drawn, and an address keeps only the seconds of one).
 */
function whichDay({ client, edition }: DayReadServices, day: Date, activity: string | undefined) {
  const details = activityByKey(edition, activity)?.facilityDetails;
  const current = client.getCurrentFacilityDetails();
  const facility = String(current?.facility ?? details?.facility ?? activity);
  const clubDay = formatClubTime(day, 'yyyy-MM-dd', edition.timeZone);
  return { details, facility, day: clubDay, key: `${facility} ${clubDay}` };
}

type WhichDay = ReturnType<typeof whichDay>;

/** The day's read under way for its facility, or a new one: never two of one day at a time. */
function readDay({ client }: DayReadServices, which: WhichDay, day: Date): DayRead {
  const { details, facility, day: clubDay, key } = which;
  const { underWay } = readsFor(client);
  const running = underWay.get(key);
  if (running) return running;
  const slots = (async () => {
    // One trouble, one alert: after a court group that could not be chosen (told by the
    // client) the day is not asked for, which would only add that no facility was chosen.
    const tapped = details && takeCourtGroupSelection(client, details.facility);
    if (tapped) {
      if (!(await tapped)) return undefined;
    } else if (details && !client.getCurrentFacilityDetails()) {
      // Opened from its address: the start's logon first, or the site answers with its
      // logon form; with the site out of reach, that logon has told the member.
      if (!(await whenLoggedOn(client, { tryAgain: true }))) return undefined;
      const { failed } = await withFailureSeen(client.errorBus, () =>
        client.selectCourtGroup(details),
      );
      if (failed) return undefined;
    }
    return client.getCourtTimeSlots(day);
  })().finally(() => {
    if (underWay.get(key) === read) underWay.delete(key);
  });
  const read: DayRead = { facility, day: clubDay, slots };
  underWay.set(key, read);
  return read;
}

/**
 * Begins the read of a day when it is pressed, before the screen that shows it is built, so
 * that its first request goes out at once; that screen takes it with `takeDayRead`.
 */
export function beginDayRead(
  services: DayReadServices,
  day: Date,
  activity: string | undefined,
  now = Date.now(),
): DayRead {
  const which = whichDay(services, day, activity);
  const read = readDay(services, which, day);
  readsFor(services.client).pressed = { key: which.key, read, at: now };
  return read;
}

/**
 * The day's read for the screen that shows it: the one its press began, taken once; else the
 * one under way; else a new one.
 */
export function takeDayRead(
  services: DayReadServices,
  day: Date,
  activity: string | undefined,
  now = Date.now(),
): DayRead {
  const which = whichDay(services, day, activity);
  const reads = readsFor(services.client);
  const { pressed } = reads;
  if (pressed && pressed.key === which.key) {
    reads.pressed = undefined;
    if (now - pressed.at <= PRESSED_READ_MS) return pressed.read;
  }
  return readDay(services, which, day);
}
