import {
  Booking,
  CorrowbyClubSettings,
  PelburyClubSettings,
  RavensholtClubSettings,
} from '@/clubs';
import { clubDateTime } from '@/clubs/clubTime';
import type { ListedCalendarEvent } from '@/platform/ownCalendar';

import { member } from '../../testing/screenHarness';
import { plannedReminders } from '../reminders/reminderPlan';
import {
  bookingOwnEvent,
  type CalendarPlan,
  ownCalendarTitle,
  planCalendar,
  type WrittenEvent,
  writtenAs,
} from './calendarPlan';

const edition = new RavensholtClubSettings();
const zone = edition.timeZone;
// Wednesday 10 June 2026, 08:00 at the club (summer time).
const NOW = clubDateTime(zone, 2026, 5, 10, 8, 0);
const at = (day: number, hours: number) => clubDateTime(zone, 2026, 5, day, hours, 0);
const LINK = 'vantrel-test://bookings';
const HOUR = 60 * 60_000;

const tonight = () => new Booking(at(10, 19), 'Squash Court 3', '');
const tonightCancelled = () => new Booking(at(10, 19), 'Squash Court 3', 'Cancelled');
const saturday = () => new Booking(at(13, 10), 'Grass Court 2', '');
const thisMorning = () => new Booking(at(10, 7), 'Squash Court 1', '');
const lastWeek = () => new Booking(at(3, 18), 'Squash Court 2', '');

const keyOf = (booking: Booking) => plannedReminders([booking], edition, 1, LINK, NOW)[0]?.id;
/** What the app wrote for a booking, as event `eventId`. */
const wrote = (eventId: string, booking: Booking, change: Partial<WrittenEvent> = {}) => ({
  ...writtenAs(eventId, bookingOwnEvent(booking, edition, LINK)),
  ...change,
});
/** The calendar listing an event as it stands now. */
const listing = (
  { eventId, title, startDate, endDate, notes }: WrittenEvent,
  change: Partial<ListedCalendarEvent> = {},
): ListedCalendarEvent => ({ id: eventId, title, startDate, endDate, notes, ...change });

interface Phone {
  bookings: Booking[];
  whole?: boolean;
  /** Whose list it is; the member who turned the calendar on unless said. */
  listOf?: string;
  /** What the app recorded it wrote, by booking. */
  recorded?: [Booking, WrittenEvent][];
  /** What the app's calendar holds now. */
  calendar?: ListedCalendarEvent[];
}

function plan({
  bookings,
  whole = true,
  listOf = member.key,
  recorded = [],
  calendar = [],
}: Phone) {
  return planCalendar({
    list: { bookings, whole },
    member: listOf,
    kept: {
      member: member.key,
      events: new Map(recorded.map(([booking, written]) => [keyOf(booking)!, written])),
    },
    listed: calendar,
    edition,
    link: LINK,
    now: NOW,
  });
}

/** A plan by what it does: events made (by title), changed, deleted and kept (by id). */
const summary = (made: CalendarPlan | undefined) =>
  made && {
    creates: made.creates.map(({ event }) => event.title),
    updates: made.updates.map(({ written }) => written.eventId),
    deletes: made.deletes.map(({ written }) => written.eventId),
    kept: [...made.kept.values()].map(({ eventId }) => eventId),
  };
const changes = (expected: Partial<NonNullable<ReturnType<typeof summary>>>) => ({
  creates: [],
  updates: [],
  deletes: [],
  kept: [],
  ...expected,
});

const tonights = wrote('e1', tonight());
const saturdays = wrote('e2', saturday());

const cases: [string, Phone, ReturnType<typeof summary>][] = [
  [
    'a new booking gets its event',
    {
      bookings: [tonight(), saturday()],
      recorded: [[saturday(), saturdays]],
      calendar: [listing(saturdays)],
    },
    changes({ creates: ['Ravensholt Squash Court 3'], kept: ['e2'] }),
  ],
  [
    'an event as the app wrote it stays',
    { bookings: [tonight()], recorded: [[tonight(), tonights]], calendar: [listing(tonights)] },
    changes({ kept: ['e1'] }),
  ],
  [
    'an event the member moved stays where they put it',
    {
      bookings: [tonight()],
      recorded: [[tonight(), tonights]],
      calendar: [
        listing(tonights, {
          startDate: new Date(tonights.startDate.getTime() + HOUR),
          endDate: new Date(tonights.endDate.getTime() + HOUR),
        }),
      ],
    },
    changes({ kept: ['e1'] }),
  ],
  [
    'an event the member retitled stays so',
    {
      bookings: [tonight()],
      recorded: [[tonight(), tonights]],
      calendar: [listing(tonights, { title: 'Squash with Jamie' })],
    },
    changes({ kept: ['e1'] }),
  ],
  [
    'an event whose notes the member wrote in stays so',
    {
      bookings: [tonight()],
      recorded: [[tonight(), tonights]],
      calendar: [listing(tonights, { notes: 'Bring the new racket' })],
    },
    changes({ kept: ['e1'] }),
  ],
  [
    'an event the member removed is not put back while its booking stands',
    { bookings: [tonight()], recorded: [[tonight(), tonights]], calendar: [] },
    changes({ kept: ['e1'] }),
  ],
  [
    'a cancelled booking loses its event',
    {
      bookings: [tonightCancelled()],
      recorded: [[tonight(), tonights]],
      calendar: [listing(tonights)],
    },
    changes({ deletes: ['e1'] }),
  ],
  [
    'a booking no longer listed loses its event',
    {
      bookings: [saturday()],
      recorded: [
        [tonight(), tonights],
        [saturday(), saturdays],
      ],
      calendar: [listing(tonights), listing(saturdays)],
    },
    changes({ deletes: ['e1'], kept: ['e2'] }),
  ],
  [
    'a booking no longer listed loses its event, even one the member moved',
    {
      bookings: [],
      recorded: [[tonight(), tonights]],
      calendar: [listing(tonights, { startDate: at(10, 20), endDate: at(10, 21) })],
    },
    changes({ deletes: ['e1'] }),
  ],
  [
    'a gone booking whose event the member removed asks nothing of the calendar',
    { bookings: [], recorded: [[tonight(), tonights]], calendar: [] },
    changes({}),
  ],
  [
    'a booking that has begun keeps its event, and the app forgets it',
    {
      bookings: [thisMorning()],
      recorded: [[thisMorning(), wrote('e3', thisMorning())]],
      calendar: [listing(wrote('e3', thisMorning()))],
    },
    changes({}),
  ],
  [
    'a past booking and a cancelled one get none',
    { bookings: [lastWeek(), tonightCancelled()] },
    changes({}),
  ],
  [
    'a booking listed twice gets one event',
    { bookings: [tonight(), tonight()] },
    changes({ creates: ['Ravensholt Squash Court 3'] }),
  ],
  [
    'an event the app wrote otherwise before, untouched since, is written as now',
    {
      bookings: [tonight()],
      recorded: [[tonight(), wrote('e1', tonight(), { notes: 'vantrel-old://bookings' })]],
      calendar: [listing(tonights, { notes: 'vantrel-old://bookings' })],
    },
    changes({ updates: ['e1'] }),
  ],
  [
    'an event left by a change cut short before it was recorded is taken, not doubled',
    { bookings: [tonight()], calendar: [listing(wrote('x1', tonight()))] },
    changes({ kept: ['x1'] }),
  ],
  [
    "an event of the member's own in the app's calendar is left, and the booking gets its own",
    { bookings: [tonight()], calendar: [listing(wrote('x1', tonight(), { title: 'Lesson' }))] },
    changes({ creates: ['Ravensholt Squash Court 3'] }),
  ],
  [
    "another member's list changes nothing",
    {
      bookings: [saturday()],
      listOf: 'user jpatel',
      recorded: [[tonight(), tonights]],
      calendar: [listing(tonights)],
    },
    undefined,
  ],
  [
    'a list that did not read whole changes nothing, not even for a booking it lacks',
    {
      bookings: [saturday()],
      whole: false,
      recorded: [[tonight(), tonights]],
      calendar: [listing(tonights)],
    },
    undefined,
  ],
];

test.each(cases)('%s', (_, phone, expected) => {
  expect(summary(plan(phone))).toEqual(expected);
});

describe("a booking's event", () => {
  test("is known by the reminder's key: the club, the court and the start", () => {
    const [create] = plan({ bookings: [tonight()] })!.creates;
    expect(create?.key).toBe(plannedReminders([tonight()], edition, 60, LINK, NOW)[0]?.id);
    expect(create?.key).toBe(`${edition.club}|Squash Court 3|2026-06-10T18:00:00.000Z`);
  });

  test('is titled, timed and placed as the member would add it, by the club clock, linking back', () => {
    expect(bookingOwnEvent(tonight(), edition, LINK)).toEqual({
      title: 'Ravensholt Squash Court 3',
      startDate: new Date('2026-06-10T18:00:00.000Z'),
      endDate: new Date('2026-06-10T19:00:00.000Z'),
      location: 'Ravensholt',
      timeZone: 'Europe/London',
      notes: `Your bookings in the app: ${LINK}`,
      url: LINK,
    });
  });

  test.each([
    ['Ravensholt Club bookings', new RavensholtClubSettings()],
    ['Corrowby Club bookings', new CorrowbyClubSettings()],
    ['Pelbury Club bookings', new PelburyClubSettings()],
  ])('goes into a calendar named for the club: %s', (title, club) => {
    expect(ownCalendarTitle(club)).toBe(title);
  });
});
