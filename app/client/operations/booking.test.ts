import type { RunningSite } from '../../../site/server';
import { Opponent, selectEdition, withRootUrl } from '../../clubs';
import { BookingClient } from '../BookingClient';
import type { Transport } from '../ClientContext';
import { ErrorBus, type Failure } from '../errors/ErrorBus';
import type { TimeSlot } from '../TimeSlot';
import {
  calendarQuery,
  dayAhead,
  facilityOf,
  loggedIn,
  received,
  siteFor,
  type TestClient,
} from './__testing__/site';

const ACCEPT =
  'POST /source1/bcsynp.php accept=yes&EmailReminderDateTime=&CheckSendConfirmationEmail=Yes';
const ONE_A_DAY = 'You are only allowed to book 1 court per day.';

let site: RunningSite;
const opened: RunningSite[] = [];
async function open(club: string) {
  site = await siteFor(club);
  opened.push(site);
}
afterEach(() => Promise.all(opened.splice(0).map((s) => s.close())));

async function freeSlots(test: TestClient, courtName: string, day: Date): Promise<TimeSlot[]> {
  await test.client.selectCourtGroup(facilityOf(test.settings, courtName));
  return (await test.client.getCourtTimeSlots(day))!.filter((s) => s.available);
}

const openingOf = (slot: TimeSlot, day: Date) => [
  'POST /source1/BookingScreen.php BtnCalendar=Calendar',
  `GET /source1/SelectDateFromCalendar.php?${calendarQuery(day)}`,
  'GET /source1/BookingScreen.php',
  `GET ${slot.infoUrl!.slice(site.url.length)}`,
];

describe('bookMultipleCourts', () => {
  test('three slots, the second over the daily limit: each is opened and accepted in turn', async () => {
    await open('Ravensholt');
    const test = await loggedIn(site, 'Ravensholt');
    // The demo member already holds a squash court today; the limit is one a day.
    const days = [dayAhead(1), dayAhead(0), dayAhead(2)];
    const slots: TimeSlot[] = [];
    for (const day of days) slots.push((await freeSlots(test, 'Squash Court', day)).at(-1)!);
    site.clearRequests();

    await expect(test.client.bookMultipleCourts(slots)).resolves.toEqual([true, false, true]);
    expect(received(site)).toEqual(
      slots.flatMap((slot, i) => [...openingOf(slot, days[i]!), ACCEPT]),
    );
    expect(test.failures.map((f) => f.message)).toEqual([ONE_A_DAY]);
    expect(test.crashes).toEqual([]);
    expect(slots.every((slot) => slot.cost !== undefined)).toBe(true);

    const bookings = (await test.client.getMyBookings())!;
    const made = (slot: TimeSlot) => bookings.some((b) => b.date.getTime() === slot.date.getTime());
    expect(slots.map(made)).toEqual([true, false, true]);
  });

  test('no slots: no request and no results', async () => {
    await open('Fennick');
    const test = await loggedIn(site, 'Fennick');
    await expect(test.client.bookMultipleCourts([])).resolves.toEqual([]);
    expect(received(site)).toEqual([]);
  });
});

describe('bookCourt', () => {
  test('a member without credit is refused, on the error bus only', async () => {
    await open('Pelbury');
    site.addMember({
      ...site.members[1]!,
      memberId: '7100',
      userName: 'newbie',
      password: 'new',
      email: 'new.member@pelbury.example.org',
    });
    const test = await loggedIn(site, 'Pelbury', { userName: 'newbie', password: 'new' });
    const [slot] = await freeSlots(test, 'Squash Court', dayAhead(1));
    await test.client.getTimeSlotInfo(slot!);
    site.clearRequests();
    await expect(test.client.bookCourt()).resolves.toBe(false);
    expect(received(site)).toEqual([ACCEPT]);
    expect(test.failures.map((f) => f.message)).toEqual([
      'Insufficient credit. Please top up using the online system.',
    ]);
    expect(test.crashes).toEqual([]);
  });

  /** A site that answers the accept post with one page. */
  function answering(page: string) {
    const failures: Failure[] = [];
    const crashes: unknown[] = [];
    const bodies: unknown[] = [];
    const transport: Transport = {
      get: async () => page,
      post: async (_url, body) => {
        bodies.push(body);
        return page;
      },
    };
    const errorBus = new ErrorBus();
    errorBus.listen('error', (f) => failures.push(f));
    const client = new BookingClient({
      settings: withRootUrl(selectEdition('Hexcombe'), 'http://127.0.0.1:1'),
      transport,
      errorBus,
      crashReporter: { captureException: (e) => crashes.push(e) },
    });
    return { client, failures, crashes };
  }

  test.each([
    [
      'both credit and the limit of three: the later key of the table counts',
      '<div>You have insufficient credit</div><div>Maximum Daily Bookings 3 reached</div>',
      false,
      [
        'Some of your courts may not have been booked, as you are only allowed to book 3 court per day.',
      ],
    ],
    ['the limit of one with more digits after it', 'Maximum Daily Bookings 12', false, [ONE_A_DAY]],
    [
      'an answer without a refusal text, whatever it says',
      '<p>No court in progress.</p>',
      true,
      [],
    ],
  ])('%s', async (_name, page, booked, messages) => {
    const { client, failures, crashes } = answering(page);
    await expect(client.bookCourt()).resolves.toBe(booked);
    expect(failures.map((f) => f.message)).toEqual(messages);
    expect(crashes).toEqual([]);
  });
});

describe('booking with an opponent', () => {
  test.each([
    ['Corrowby', 'ARC'],
    ['Dunwarden', 'Hard'],
  ])(
    '%s "%s": the opponent form, a search by surname, the chosen opponent',
    async (club, court) => {
      await open(club);
      const test = await loggedIn(site, club);
      expect(facilityOf(test.settings, court).requiresSecondNameOnBooking).toBe(true);
      const [slot] = await freeSlots(test, court, dayAhead(1));
      await test.client.getTimeSlotInfo(slot!);
      site.clearRequests();

      await test.client.prepareBookCourtWithOpponent();
      const found = await test.client.findOpponents('Patel');
      expect(found).toEqual([new Opponent('Jamie Patel', 'OpponentArray[1002]')]);
      await expect(test.client.bookCourtAndAddOpponent(found![0]!)).resolves.toBe(true);
      expect(received(site)).toEqual([
        'POST /source1/bcsynp.php GetOpponentAndBook=YES&CheckSendConfirmationEmail=Yes&EmailReminderDateTime=%22%22',
        'POST /source1/GetOpponentAndBookCourt.php familyName=Patel&submit=Search%20Members',
        'POST /source1/GetOpponentAndBookCourt.php OpponentArray%5B1002%5D=Jamie%20Patel',
      ]);
      expect(test.failures).toEqual([]);
      const bookings = (await test.client.getMyBookings())!;
      expect(bookings.some((b) => b.date.getTime() === slot!.date.getTime())).toBe(true);
    },
  );

  test('an opponent whose subscription does not allow the court: refused, on the error bus only', async () => {
    await open('Corrowby');
    const test = await loggedIn(site, 'Corrowby');
    const [slot] = await freeSlots(test, 'Astro', dayAhead(1));
    await test.client.getTimeSlotInfo(slot!);
    await test.client.prepareBookCourtWithOpponent();
    site.clearRequests();
    const [obrien] = (await test.client.findOpponents("O'Brien"))!;
    expect(obrien?.fullName).toBe("Niamh O'Brien");
    await expect(test.client.bookCourtAndAddOpponent(obrien!)).resolves.toBe(false);
    expect(received(site)).toEqual([
      "POST /source1/GetOpponentAndBookCourt.php familyName=O'Brien&submit=Search%20Members",
      "POST /source1/GetOpponentAndBookCourt.php OpponentArray%5B1003%5D=Niamh%20O'Brien",
    ]);
    expect(test.failures.map((f) => f.message)).toEqual([
      'Opponent subscription does not allow booking this Court',
    ]);
    expect(test.crashes).toEqual([]);
  });

  test('a surname with "&", "=" and "+" reaches the site as typed; no one found', async () => {
    await open('Corrowby');
    const test = await loggedIn(site, 'Corrowby');
    const [slot] = await freeSlots(test, 'Tarmac', dayAhead(2));
    await test.client.getTimeSlotInfo(slot!);
    await test.client.prepareBookCourtWithOpponent();
    site.clearRequests();
    await expect(test.client.findOpponents('Lee&Co=1+2')).resolves.toEqual([]);
    expect(received(site)).toEqual([
      'POST /source1/GetOpponentAndBookCourt.php familyName=Lee%26Co%3D1%2B2&submit=Search%20Members',
    ]);
    expect(test.failures).toEqual([]);
  });
});
