import { selectAll } from 'css-select';
import { addDays, format } from 'date-fns';
import type { AnyNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { selectEdition } from '@/clubs';
import { EDITION_NAMES } from '@/clubs/editions';

import { startSite, type RunningSite } from '../server';
import { logOn, visit } from '../testing/browse';
import { TEST_NOW, testClock } from '../testing/clock';
import { NO_BOOKING_OPEN } from './bookingView';
import { NOTHING_TO_CONFIRM } from './cancellation';
import { BOOKINGS_HEADING } from './courtBookingsList';
import { NOTHING_TO_REMOVE } from './players';
import { NOTHING_IN_PROGRESS } from './slotOutcome';

const CLUBS = EDITION_NAMES;
const sites = new Map<string, RunningSite>();

beforeAll(async () => {
  for (const club of CLUBS) sites.set(club, await startSite({ club, now: testClock }));
});
afterAll(() => Promise.all([...sites.values()].map((site) => site.close())));

const siteOf = (club: string) => sites.get(club)!;
const tables = (html: string) => selectAll<AnyNode, Element>('table', parseDocument(html));
const dayParam = (ahead: number) => format(addDays(TEST_NOW, ahead), 'd-MMM-yyyy');

/** The links of a kind of slot on a day page, as hrefs. */
function slotLinks(html: string, className: string): string[] {
  return selectAll<AnyNode, Element>(`p.${className} a`, parseDocument(html)).map(
    (a) => a.attribs.href!,
  );
}

test.each(CLUBS)(
  '%s: the grid stands at the edition table index once a group is chosen by its field name',
  async (club) => {
    const site = siteOf(club);
    const edition = selectEdition(club);
    const sessionId = await logOn(site, 'demo', 'demo');
    const before = await visit(site, 'BookingScreen.php', { sessionId });
    expect(before.text).toContain('name="BtnCourtGroupIDArray[');
    expect(before.text).not.toContain('BookingGrid');

    // A caption as the app posts it: blanks, "+" and "&" left as they stand.
    const groups = edition.activities.flatMap((a) => a.facilityDetails ?? []);
    const group = groups.find((g) => g.formButtonKeyValue.includes('&')) ?? groups.at(-1)!;
    const body = `BtnCourtGroupIDArray%5B${group.formButtonKeyName}%5D=${encodeURI(group.formButtonKeyValue)}`;
    const chosen = await visit(site, 'SelectCourtsGroup.php', { sessionId, body });
    const grid = tables(chosen.text)[edition.bookingTableIndex];
    expect(grid?.attribs.class).toBe('BookingGrid');
    expect(selectAll('td', grid!)).toHaveLength(group.courtColumns);
  },
);

test('a slot page opened last is the one that accepting books, and only once', async () => {
  const site = siteOf('Ravensholt');
  const sessionId = await logOn(site, 'demo', 'demo');
  await visit(site, 'SelectCourtsGroup.php', { sessionId, body: 'BtnCourtGroupIDArray[18]=x' });
  const day = await visit(site, `SelectDateFromCalendar.php?d=${dayParam(20)}`, { sessionId });
  const [first, second] = slotLinks(day.text, 'SlotFree');
  const accept = 'accept=yes&EmailReminderDateTime=&CheckSendConfirmationEmail=Yes';

  await visit(site, first!, { sessionId });
  await visit(site, second!, { sessionId });
  expect((await visit(site, 'bcsynp.php', { sessionId, body: accept })).text).toContain(
    'Booking Confirmed',
  );
  expect((await visit(site, 'bcsynp.php', { sessionId, body: accept })).text).toContain(
    NOTHING_IN_PROGRESS,
  );

  const after = (await visit(site, 'BookingScreen.php', { sessionId })).text;
  expect(slotLinks(after, 'SlotFree')).toContain(first);
  expect(slotLinks(after, 'SlotMine')).toEqual([second!.replace('bcsynp', 'mbdopd')]);
});

test('a slot link names a court and time of the day the session stands on', async () => {
  const site = siteOf('Fennick');
  const sessionId = await logOn(site, 'jpatel', 'Rally2024');
  await visit(site, 'SelectCourtsGroup.php', { sessionId, body: 'BtnCourtGroupIDArray[1]=x' });
  const free = async (ahead: number) =>
    slotLinks(
      (await visit(site, `SelectDateFromCalendar.php?d=${dayParam(ahead)}`, { sessionId })).text,
      'SlotFree',
    );
  const onFirstDay = await free(21);
  const link = (await free(22)).find((href) => onFirstDay.includes(href))!;

  const page = await visit(site, link, { sessionId });
  expect(page.text).toContain(format(addDays(TEST_NOW, 22), 'EEEE d MMMM yyyy'));
});

// A request whose predecessor is missing gets the site's page for that, not an action.
test.each([
  [
    'bcsynp.php',
    'accept=yes&EmailReminderDateTime=&CheckSendConfirmationEmail=Yes',
    NOTHING_IN_PROGRESS,
  ],
  ['GetOpponentAndBookCourt.php', 'familyName=Patel&submit=Search Members', NOTHING_IN_PROGRESS],
  ['mbdopd.php', 'Btn_Cancel=Cancel Booking', NO_BOOKING_OPEN],
  ['gcccd.php', 'BtnCancelBooking=YES', NOTHING_TO_CONFIRM],
  ['mbdopcrp.php', 'BtnConfirm=Confirm', NOTHING_TO_REMOVE],
  [
    'Select_Member_Or_Guest.php',
    'SelectMember[1002]=Jamie Patel',
    'Please search for the player first.',
  ],
])('%s out of turn answers without acting', async (page, body, notice) => {
  const site = siteOf('Corrowby');
  const sessionId = await logOn(site, 'demo', 'demo');
  const before = (await visit(site, 'mctlb.php', { sessionId })).text;

  expect((await visit(site, page, { sessionId, body })).text).toContain(notice);
  expect((await visit(site, 'mctlb.php', { sessionId })).text).toBe(before);
});

test('opening another booking drops the cancellation that waited on the first', async () => {
  const site = siteOf('Ravensholt');
  const sessionId = await logOn(site, 'zlindqvist', 'drop-shot');
  await visit(site, 'SelectCourtsGroup.php', { sessionId, body: 'BtnCourtGroupIDArray[18]=x' });
  const accept = 'accept=yes&EmailReminderDateTime=&CheckSendConfirmationEmail=Yes';
  const details: string[] = [];
  for (const ahead of [24, 25]) {
    const day = await visit(site, `SelectDateFromCalendar.php?d=${dayParam(ahead)}`, { sessionId });
    const link = slotLinks(day.text, 'SlotFree')[0]!;
    await visit(site, link, { sessionId });
    await visit(site, 'bcsynp.php', { sessionId, body: accept });
    details.push(link.replace('bcsynp', 'mbdopd'));
  }
  // The calendar stands on the second day: its booking's page opens, then the first day's.
  await visit(site, details[1]!, { sessionId });
  await visit(site, 'mbdopd.php', { sessionId, body: 'Btn_Cancel=Cancel Booking' });
  await visit(site, `SelectDateFromCalendar.php?d=${dayParam(24)}`, { sessionId });
  const first = await visit(site, details[0]!, { sessionId });
  expect(first.text).toContain(format(addDays(TEST_NOW, 24), 'EEEE d MMMM yyyy'));

  const confirm = await visit(site, 'gcccd.php', { sessionId, body: 'BtnCancelBooking=YES' });
  expect(confirm.text).toContain(NOTHING_TO_CONFIRM);
  const list = (await visit(site, 'mctlb.php', { sessionId })).text;
  expect(list).toContain(format(addDays(TEST_NOW, 24), 'EEE d MMM yyyy'));
  expect(list).toContain(format(addDays(TEST_NOW, 25), 'EEE d MMM yyyy'));
});

test('bookingsMarkerMisses leaves the heading off the first answers of the list only', async () => {
  const site = await startSite({ club: 'Hexcombe', bookingsMarkerMisses: 2, now: testClock });
  try {
    const sessionId = await logOn(site, 'demo', 'demo');
    const answers: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      await visit(site, 'bome.php', { sessionId, body: 'BtnMyCourtBookings=Court+Bookings' });
      answers.push((await visit(site, 'mctlb.php', { sessionId })).text.includes(BOOKINGS_HEADING));
    }
    expect(answers).toEqual([false, false, true, true]);
  } finally {
    await site.close();
  }
});
