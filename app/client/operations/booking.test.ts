import type { RunningSite } from '@site/server';
import {
  calendarQuery,
  dayAhead,
  facilityOf,
  loggedIn,
  received,
  siteFor,
  type TestClient,
} from '@site/testing/clientOnSite';
import { CLUB_ZONE } from '@site/testing/clock';
import {
  type CraftedAnswer,
  loggedInThroughProxy,
  type ProxiedRequest,
  type ProxyAction,
} from '@site/testing/proxy';

import { formatClubTime, Opponent } from '@/clubs';

import type { TimeSlot } from '../TimeSlot';
import { slotText } from './bookingCheck';

const ACCEPT =
  'POST /source1/bcsynp.php accept=yes&EmailReminderDateTime=&CheckSendConfirmationEmail=Yes';
const ONE_A_DAY = 'You are only allowed to book 1 court per day.';
const THREE_A_DAY =
  'Some of your courts may not have been booked, as you are only allowed to book 3 court per day.';
// The member's list, read once after the accepts to tell which were made.
/** What the member is told of slots the site refused, with the courts it kept from them. */
const refused = (reason: string, ...slots: TimeSlot[]) =>
  `${reason}\n\nNot booked: ${slots.map((slot) => slotText(slot, CLUB_ZONE)).join('; ')}.`;
const LIST_READ = [
  'POST /source1/bome.php BtnMyCourtBookings=Court+Bookings',
  'GET /source1/mctlb.php',
];

let site: RunningSite;
const opened: { close(): Promise<void> }[] = [];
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
    expect(received(site)).toEqual([
      ...slots.flatMap((slot, i) => [...openingOf(slot, days[i]!), ACCEPT]),
      ...LIST_READ,
    ]);
    expect(test.failures.map((f) => f.message)).toEqual([refused(ONE_A_DAY, slots[1]!)]);
    expect(test.crashes).toEqual([]);
    expect(slots.every((slot) => slot.cost !== undefined)).toBe(true);

    const bookings = (await test.client.getMyBookings())!;
    const made = (slot: TimeSlot) => bookings.some((b) => b.date.getTime() === slot.date.getTime());
    expect(slots.map(made)).toEqual([true, false, true]);
  });

  test('the same slot twice: opened and accepted once, booked once', async () => {
    await open('Ravensholt');
    const test = await loggedIn(site, 'Ravensholt');
    const day = dayAhead(3);
    const [slot] = await freeSlots(test, 'Squash Court', day);
    site.clearRequests();

    await expect(test.client.bookMultipleCourts([slot!, slot!])).resolves.toEqual([true, false]);
    expect(received(site)).toEqual([...openingOf(slot!, day), ACCEPT, ...LIST_READ]);
    expect(test.failures).toEqual([]);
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
    expect(received(site)).toEqual([ACCEPT, ...LIST_READ]);
    expect(test.failures.map((f) => f.message)).toEqual([
      refused('Insufficient credit. Please top up using the online system.', slot!),
    ]);
    expect(test.crashes).toEqual([]);
  });

  test('with no slot opened, nothing is sent', async () => {
    await open('Pelbury');
    const test = await loggedIn(site, 'Pelbury');
    await expect(test.client.bookCourt()).resolves.toBe(false);
    expect(received(site)).toEqual([]);
    expect(test.failures.map((f) => f.message)).toEqual([
      'No court time is open to book. Please choose it again.',
    ]);
  });
});

const notice = (text: string) =>
  `<html><body><table><tr><td><a href="Index.php">Home</a> <a href="BookingScreen.php">Book a Court</a></td></tr></table><h2>Book a Court</h2><div class="Message">${text}</div></body></html>`;
const LOGON_FORM =
  '<html><body><form action="Index.php" method="post"><input name="LogonU"><input type="password" name="LogonPW"></form></body></html>';

/**
 * The accept answered by a page of the test's own, with the site booking first or not. The
 * result follows the member's list read afterwards, never the answer; a slot not booked is
 * told once, in the site's words where it refused.
 */
describe('what the accept answers', () => {
  // Where the site said something of its own, its words may say otherwise than its list.
  const wasNotBooked = (slot: TimeSlot, said?: string) =>
    said
      ? `Your bookings list does not show ${slotText(slot, CLUB_ZONE)}, so the app cannot tell whether it was booked. The club's booking site said: "${said}" Please check My Bookings before booking again.`
      : `${slotText(slot, CLUB_ZONE)} was not booked: your bookings list does not show it.`;

  test.each<[string, CraftedAnswer, boolean, (slot: TimeSlot) => string[]]>([
    [
      'a rule the refusal table does not know',
      { forward: false, page: notice('This court must be booked with an opponent.') },
      false,
      (slot) => [wasNotBooked(slot, 'This court must be booked with an opponent.')],
    ],
    [
      'the court taken since the day was read',
      { forward: false, page: notice('Sorry, this court has just been booked by another member.') },
      false,
      (slot) => [wasNotBooked(slot, 'Sorry, this court has just been booked by another member.')],
    ],
    [
      'a server error with a text',
      {
        forward: false,
        status: 500,
        page: '<html><body><h1>Internal Server Error</h1><p>The server could not finish this request.</p></body></html>',
      },
      false,
      (slot) => [wasNotBooked(slot, 'The server could not finish this request.')],
    ],
    ['an empty page', { forward: false, page: '' }, false, (slot) => [wasNotBooked(slot)]],
    [
      'a redirect to the day grid',
      { forward: false, status: 302, page: '', headers: { Location: 'BookingScreen.php' } },
      false,
      (slot) => [expect.stringMatching(new RegExp(`^${wasNotBooked(slot)}`)) as unknown as string],
    ],
    [
      'both credit and the limit of three: the later key of the table counts',
      {
        forward: false,
        page: '<div>You have insufficient credit</div><div>Maximum Daily Bookings 3 reached</div>',
      },
      false,
      (slot) => [refused(THREE_A_DAY, slot)],
    ],
    [
      'the limit of one with more digits after it',
      { forward: false, page: '<div>Maximum Daily Bookings 12</div>' },
      false,
      (slot) => [refused(ONE_A_DAY, slot)],
    ],
    [
      'the logon form, the site never having seen the accept',
      { forward: false, page: LOGON_FORM },
      false,
      (slot) => [wasNotBooked(slot)],
    ],
    [
      'booked, whatever the answer says',
      { forward: true, page: '<p>No court in progress.</p>' },
      true,
      () => [],
    ],
    [
      'booked, then answered with the logon form',
      { forward: true, page: LOGON_FORM },
      true,
      () => [],
    ],
  ])('%s', async (_name, crafted, booked, messages) => {
    await open('Ravensholt');
    let accepts = 0;
    const test = await loggedInThroughProxy(
      site,
      'Ravensholt',
      ({ path, body }) => {
        if (!path.startsWith('/source1/bcsynp.php') || !body.startsWith('accept=')) {
          return 'forward';
        }
        accepts += 1;
        return crafted;
      },
      opened,
    );
    const [slot] = await freeSlots(test, 'Squash Court', dayAhead(3));

    await expect(test.client.bookMultipleCourts([slot!])).resolves.toEqual([booked]);
    expect(accepts).toBe(1);
    const held = site.bookings
      .all()
      .filter((b) => b.holderId === '1001' && b.start.getTime() === slot!.date.getTime());
    expect(held).toHaveLength(booked ? 1 : 0);
    expect(test.failures.map((f) => f.message)).toEqual(messages(slot!));
    expect(test.crashes).toEqual([]);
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
        ...LIST_READ,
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
      ...LIST_READ,
    ]);
    expect(test.failures.map((f) => f.message)).toEqual([
      refused('Opponent subscription does not allow booking this Court', slot!),
    ]);
    expect(test.crashes).toEqual([]);
  });

  test('several slots with one opponent: each opened, moved to the form and booked in turn; the refusals told in one report', async () => {
    await open('Corrowby');
    const test = await loggedIn(site, 'Corrowby');
    const slots = (await freeSlots(test, 'Astro', dayAhead(2))).slice(0, 2);
    await test.client.getTimeSlotInfo(slots[0]!);
    await test.client.prepareBookCourtWithOpponent();
    const [obrien] = (await test.client.findOpponents("O'Brien"))!;
    site.clearRequests();

    await expect(test.client.bookCourtsWithOpponent(slots, obrien!)).resolves.toEqual({
      booked: [false, false],
      repriced: [],
    });
    const choice =
      "POST /source1/GetOpponentAndBookCourt.php OpponentArray%5B1003%5D=Niamh%20O'Brien";
    expect(received(site)).toEqual([
      ...slots.flatMap((slot) => [
        ...openingOf(slot, dayAhead(2)),
        'POST /source1/bcsynp.php GetOpponentAndBook=YES&CheckSendConfirmationEmail=Yes&EmailReminderDateTime=%22%22',
        choice,
      ]),
      ...LIST_READ,
    ]);
    expect(test.failures.map((f) => f.message)).toEqual([
      refused('Opponent subscription does not allow booking this Court', ...slots),
    ]);
  });

  test('the opponent steps go only from the opponent form, nothing sent since', async () => {
    await open('Corrowby');
    const test = await loggedIn(site, 'Corrowby');
    const [slot] = await freeSlots(test, 'ARC', dayAhead(1));
    await test.client.getTimeSlotInfo(slot!);
    await expect(test.client.prepareBookCourtWithOpponent()).resolves.toBe(true);
    const [patel] = (await test.client.findOpponents('Patel'))!;
    // Anything sent in between may have moved the site's session off the form.
    await test.client.getMyBookings();
    site.clearRequests();

    await expect(test.client.bookCourtAndAddOpponent(patel!)).resolves.toBe(false);
    await expect(test.client.findOpponents('Patel')).resolves.toBeUndefined();
    expect(received(site)).toEqual([]);
    const notOpened = `The club's booking site did not open the opponent form for the booking of ${slotText(slot!, CLUB_ZONE)}, so nothing was sent. Please try again.`;
    expect(test.failures.map((f) => f.message)).toEqual([
      notOpened,
      "The club's booking site did not open the opponent form for a court time, so nothing was sent. Please try again.",
    ]);
  });

  test('a way to the opponent form answered by a notice: no opponent form, no search', async () => {
    await open('Corrowby');
    const test = await loggedInThroughProxy(
      site,
      'Corrowby',
      ({ path, body }) =>
        path.startsWith('/source1/bcsynp.php') && body.startsWith('GetOpponentAndBook=')
          ? { forward: true, page: notice('There is no court booking in progress.') }
          : 'forward',
      opened,
    );
    const [slot] = await freeSlots(test, 'ARC', dayAhead(1));
    await test.client.getTimeSlotInfo(slot!);
    await expect(test.client.prepareBookCourtWithOpponent()).resolves.toBe(false);
    site.clearRequests();
    await expect(test.client.findOpponents('Patel')).resolves.toBeUndefined();
    expect(received(site)).toEqual([]);
    expect(test.failures.map((f) => f.message)[0]).toBe(
      `The club's booking site did not open the opponent form for the booking of ${slotText(slot!, CLUB_ZONE)}, so nothing was sent. The club's booking site said: "There is no court booking in progress." Please try again.`,
    );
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

const GRID =
  '<html><body><table><tr><td>Court 1</td><td>Court 2</td></tr><tr><td><a href="bcsynp.php?cn=0&amp;st=0700">7:00 am</a></td></tr></table></body></html>';
const LIST_TABLE =
  /(<table class="MyCourtBookings"[^>]*>\s*<tr class="Heading">[\s\S]*?<\/tr>)[\s\S]*?(<\/table>)/;
const isSlotPage = ({ method, path }: ProxiedRequest) =>
  method === 'GET' && path.startsWith('/source1/bcsynp.php');
const isAccept = ({ path, body }: ProxiedRequest) =>
  path.startsWith('/source1/bcsynp.php') && body.startsWith('accept=');
const isListRead = ({ method, path }: ProxiedRequest) =>
  method === 'GET' && path.startsWith('/source1/mctlb.php');

/**
 * Pages of the test's own in place of the slot's booking page and of the list read after
 * the accept. The accept goes only from the slot's own booking page, at the price the
 * member confirmed, and a slot counts as not booked only where a list read whole says so.
 */
describe('the page that carries the accept, and the list after it', () => {
  async function throughProxy(decide: (request: ProxiedRequest) => ProxyAction) {
    await open('Ravensholt');
    const accepts: string[] = [];
    const test = await loggedInThroughProxy(
      site,
      'Ravensholt',
      (request) => {
        if (isAccept(request)) accepts.push(request.body);
        return decide(request);
      },
      opened,
    );
    const [slot] = await freeSlots(test, 'Squash Court', dayAhead(3));
    site.clearRequests();
    const heldOnSite = () =>
      site.bookings
        .all()
        .some((b) => b.holderId === '1001' && b.start.getTime() === slot!.date.getTime());
    return { test, slot: slot!, accepts, heldOnSite };
  }

  test.each<[string, CraftedAnswer]>([
    ['a notice', { forward: false, page: notice('This court is no longer available.') }],
    ['the day grid', { forward: false, page: GRID }],
    ['an empty page', { forward: false, page: '' }],
  ])('the slot’s booking page answered by %s: the accept is never sent', async (_name, crafted) => {
    const { test, slot, accepts, heldOnSite } = await throughProxy((request) =>
      isSlotPage(request) ? crafted : 'forward',
    );
    await expect(test.client.bookMultipleCourts([slot])).resolves.toEqual([false]);
    expect(accepts).toEqual([]);
    expect(heldOnSite()).toBe(false);
    expect(test.failures.map((f) => f.message)).toEqual([
      expect.stringMatching(
        new RegExp(
          `^The club's booking site did not open the booking of ${slotText(slot, CLUB_ZONE)}, so nothing was sent\\.`,
        ),
      ),
    ]);
  });

  test('a slot whose price changed since the member confirmed it is not accepted: asked again', async () => {
    const { test, slot, accepts, heldOnSite } = await throughProxy(() => 'forward');
    // The price the member was shown, before the site's changed.
    slot.cost = '0.50 (off-peak)';
    const outcome = await test.client.bookCourts([slot]);
    expect(outcome).toEqual({ booked: [false], repriced: [slot] });
    expect(slot.cost).not.toBe('0.50 (off-peak)');
    expect(accepts).toEqual([]);
    expect(heldOnSite()).toBe(false);
    expect(test.failures).toEqual([]);

    // Asked again at the new price, the member books it.
    await expect(test.client.bookCourts([slot])).resolves.toEqual({ booked: [true], repriced: [] });
    expect(heldOnSite()).toBe(true);
  });

  test.each<[string, (page: string, slot: TimeSlot) => string]>([
    ['its heading alone', (page) => page.replace(LIST_TABLE, '$1\r\n$2')],
    [
      'its own line unreadable',
      (page, slot) =>
        page.replace(
          `<td>${formatClubTime(slot.date, 'EEE d MMM yyyy', CLUB_ZONE)}</td>`,
          '<td>Someday</td>',
        ),
    ],
  ])(
    'the list after the accept with %s: booked on the site, never told "not booked"',
    async (_name, rewrite) => {
      const booked: { slot?: TimeSlot } = {};
      const { test, slot, accepts, heldOnSite } = await throughProxy((request) =>
        isListRead(request) && accepts.length > 0
          ? { rewrite: (page) => rewrite(page, booked.slot!) }
          : 'forward',
      );
      booked.slot = slot;
      await expect(test.client.bookMultipleCourts([slot])).resolves.toEqual([false]);
      expect(heldOnSite()).toBe(true);
      expect(test.failures.map((f) => f.message)).toEqual([
        `The club's booking site did not show all your bookings afterwards, so the app cannot tell whether ${slotText(slot, CLUB_ZONE)} was booked. Please check My Bookings before booking again.`,
      ]);
      // Nothing of that list replaces what the screens show.
      expect(test.client.takeCheckedBookings()).toBeUndefined();
    },
  );
});
