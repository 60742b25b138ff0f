import { Booking, RavensholtClubSettings } from '@/clubs';
import { clubDateTime } from '@/clubs/clubTime';
import type { ScheduledReminder } from '@/platform/notifications';
import { fakeNotifications, fakeTimeline, resetFakes } from '@/platform/testing/fakes';

import { fakeClient, member, readWholeFrom } from '../../testing/screenHarness';
import { keepBookings } from '../keptBookings';
import { memberLoggedOn } from '../memberTraces';
import { plannedReminders } from './reminderPlan';
import { storeReminderMinutes } from './reminderSetting';
import { matchReminders, setRemindersAgain } from './reminderSync';

const edition = new RavensholtClubSettings();
const zone = edition.timeZone;
// Wednesday 10 June 2026, 08:00 at the club (summer time).
const NOW = clubDateTime(zone, 2026, 5, 10, 8, 0);
const at = (day: number, hours: number) => clubDateTime(zone, 2026, 5, day, hours, 0);
const LINK = 'vantrel-test://bookings';

const tonight = () => new Booking(at(10, 19), 'Squash Court 3', '');
const saturday = () => new Booking(at(13, 10), 'Grass Court 2', '');
const bookings = () => [tonight(), saturday()];

/** What the list calls for, an hour before each booking. */
const wanted = (list: Booking[] = bookings()) => plannedReminders(list, edition, 60, LINK, NOW);
const [tonightsReminder, saturdaysReminder] = wanted() as [ScheduledReminder, ScheduledReminder];

const byId = (reminders: ScheduledReminder[]) =>
  [...reminders].sort((a, b) => a.id.localeCompare(b.id));

/** The phone before the match: each reminder listed as the library would list it. */
function phoneHolds(...reminders: ScheduledReminder[]): void {
  reminders.forEach((reminder) => fakeNotifications.scheduled.set(reminder.id, reminder));
}

const scheduledAgain = () =>
  fakeTimeline
    .filter((entry) => entry.startsWith('notifications schedule '))
    .map((entry) => entry.slice('notifications schedule '.length));

beforeEach(async () => {
  resetFakes();
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  await storeReminderMinutes(edition.club, 60);
});
afterEach(() => jest.useRealTimers());

// Each phone as the match finds it, and which reminders the match must schedule.
const phones: [string, () => void, string[]][] = [
  ['nothing', () => undefined, ['Squash Court 3 at 19:00', 'Grass Court 2 at 10:00']],
  ['both as wanted', () => phoneHolds(tonightsReminder, saturdaysReminder), []],
  [
    "tonight's at another time (the lead changed)",
    () => phoneHolds({ ...tonightsReminder, at: at(10, 17) }, saturdaysReminder),
    ['Squash Court 3 at 19:00'],
  ],
  [
    "Saturday's with another title",
    () => phoneHolds(tonightsReminder, { ...saturdaysReminder, title: 'Grass Court 2 at 09:00' }),
    ['Grass Court 2 at 10:00'],
  ],
  [
    "Saturday's with another body (written on another day)",
    () => phoneHolds(tonightsReminder, { ...saturdaysReminder, body: 'Tennis, tomorrow' }),
    ['Grass Court 2 at 10:00'],
  ],
  [
    "tonight's opening another address",
    () => phoneHolds({ ...tonightsReminder, url: 'vantrel-old://bookings' }, saturdaysReminder),
    ['Squash Court 3 at 19:00'],
  ],
  [
    'one for a booking the list no longer holds',
    () => {
      const [gone] = wanted([new Booking(at(11, 18), 'Squash Court 1', '')]);
      phoneHolds(tonightsReminder, saturdaysReminder, gone!);
    },
    [],
  ],
];

describe('matched to a list read', () => {
  test.each(phones)(
    'a phone holding %s holds what the list calls for',
    async (_, before, again) => {
      before();
      await matchReminders(bookings(), edition, NOW);

      expect(byId(fakeNotifications.armed())).toEqual(byId(wanted()));
      expect(byId([...fakeNotifications.scheduled.values()])).toEqual(byId(wanted()));
      expect(scheduledAgain()).toEqual(again);
    },
  );
});

describe('set again', () => {
  const forceStopped: [string, () => void] = [
    'both lost to a force-stop, still listed',
    () => {
      phoneHolds(tonightsReminder, saturdaysReminder);
      fakeNotifications.forceStop();
    },
  ];

  test.each([
    ...phones.map(([name, before]): [string, () => void] => [name, before]),
    forceStopped,
  ])('a phone holding %s holds every wanted one, each set afresh', async (_, before) => {
    before();
    await setRemindersAgain(bookings(), edition, NOW);

    expect(byId(fakeNotifications.armed())).toEqual(byId(wanted()));
    expect(fakeNotifications.scheduled.size).toBe(2);
    expect(scheduledAgain()).toEqual(['Squash Court 3 at 19:00', 'Grass Court 2 at 10:00']);
  });
});

describe('at an accepted logon', () => {
  const moved = () => new Booking(at(13, 12), 'Grass Court 2', '');
  const clientReading = (read: readonly Booking[] | undefined) => ({
    ...fakeClient(),
    readMyBookings: readWholeFrom(async () => (read ? [...read] : undefined)),
  });

  // The member logged on at an earlier start, so this logon forgets nothing of theirs.
  beforeEach(async () => {
    await storeReminderMinutes(edition.club, 0);
    await memberLoggedOn(clientReading(undefined), edition);
    await storeReminderMinutes(edition.club, 60);
  });

  test.each([
    [
      'after a force-stop, the site not answering: from the kept list',
      { kept: bookings(), read: undefined, listed: 'lost' },
      bookings(),
    ],
    [
      'after a restore, nothing kept: from the list read',
      { kept: undefined, read: bookings(), listed: 'lost' },
      bookings(),
    ],
    [
      'after a force-stop, a booking moved since the list was kept: as the list read',
      { kept: bookings(), read: [tonight(), moved()], listed: 'lost' },
      [tonight(), moved()],
    ],
    [
      'with one set for a booking cancelled elsewhere: as the list read',
      { kept: bookings(), read: [saturday()], listed: 'set' },
      [saturday()],
    ],
  ] as const)('%s', async (_, { kept, read, listed }, expected) => {
    if (kept) await keepBookings(String(edition.club), member.key, kept, NOW);
    phoneHolds(tonightsReminder, saturdaysReminder);
    if (listed === 'lost') fakeNotifications.forceStop();

    await memberLoggedOn(clientReading(read), edition);

    expect(byId(fakeNotifications.armed())).toEqual(byId(wanted([...expected])));
    expect(byId([...fakeNotifications.scheduled.values()])).toEqual(byId(wanted([...expected])));
  });

  test('with reminders off, none is set', async () => {
    await storeReminderMinutes(edition.club, 0);
    await keepBookings(String(edition.club), member.key, bookings(), NOW);
    const client = clientReading(bookings());

    await memberLoggedOn(client, edition);
    expect(fakeNotifications.armed()).toEqual([]);
    expect(client.readMyBookings).not.toHaveBeenCalled();
  });
});
