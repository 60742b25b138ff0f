import { CLUB_ZONE } from '@site/testing/clock';

import {
  Club,
  clubDateTime,
  readMemberId,
  readMemberName,
  selectEdition,
  TransactionType,
  withRootUrl,
} from '@/clubs';

import { SiteError } from '../../errors/SiteError';
import { readCost } from '../../operations/cost';
import { parsePage } from '../../page/Page';
import { readAccountLines, readAccountStatement } from '../account';
import { bookingRefusal } from '../bookingAnswers';
import { readDetailsPagePlayers } from '../bookingPlayers';
import { firstSentence } from '../firstSentence';
import { readFloodlightControls, readFloodlightsLit } from '../floodlights';
import { readLeaguePlayers, readMemberGroupLink } from '../leagues';
import { readMembersAndGuests } from '../memberSearch';
import { readMixinCourses } from '../mixins';
import { readMyBookings } from '../myBookings';
import { readOpponents } from '../opponents';
import { readCourtTimeSlots } from '../timeSlots';
import { nestedLevels } from './badPages';
import { readBookingPlayers, readLeagues, readMemberDirectory } from './entriesRead';

const editionOf = (club: Club) => selectEdition(Club[club]);

// Every reader of a page held to one table of crafted pages, for the tests of how reading
// grows with the page: in the test run, and in a process of its own for the time that a
// megabyte takes (`largePages.ts`).

const edition = withRootUrl(selectEdition('Ravensholt'), 'https://bookings.example:8443');
const gridView = {
  rootUrl: edition.rootUrl,
  bookingTableIndex: 0,
  facility: edition.activities[0]!.facilityDetails!,
  day: clubDateTime(CLUB_ZONE, 2026, 11, 22),
  timeZone: CLUB_ZONE,
};

/** A reader of the client and the shape of a crafted page it is made to read, nested deep. */
export interface GrowthCase {
  /** One level of the page around the next (the innermost around nothing). */
  readonly level: (inner: string) => string;
  /** What stands before the levels, where the reader needs it. */
  readonly before?: string;
  readonly read: (html: string) => unknown;
}

// Joined with "+" rather than `join`, which would copy the levels inside at every level.
const cells = (...texts: string[]) =>
  texts.reduce((row, text) => row + '<td>' + text + '</td>', '');
const line = (...texts: string[]) => '<table><tr>' + cells(...texts) + '</tr></table>';
const SUMMARY = '<fieldset>a<br>b<br>c<br>d<br>OSB: &#xA3;1.00<br>f</fieldset>';
const SWITCH_TIME = '7:00 pm';

/**
 * Every reader of a page, each with a level that puts the next one where it costs the
 * reader most: in the cell whose text, markup or amount it reads, so that each level's
 * reading meets the whole page inside it.
 */
export const GROWTH: readonly (readonly [string, GrowthCase])[] = [
  [
    'the day grid',
    {
      level: (inner) =>
        line(`<p><a href="bcsynp.php?c=0&t=0700">7:00 am for 40 mins</a></p>${inner}`),
      read: (html) => readCourtTimeSlots(html, gridView),
    },
  ],
  [
    'the cost of a slot, "Cost" at every level',
    { level: (i) => line(`Cost \u00A34.50 ${i}`), read: readCost },
  ],
  [
    'the refusals of the accept page',
    { level: (i) => line(`You have insufficient credit${i}`), read: bookingRefusal },
  ],
  [
    'the opponent search results',
    { level: (i) => line(`<input name="BtnOpponent[1]" value="Jamie">${i}`), read: readOpponents },
  ],
  [
    'the players on a booking',
    {
      level: (i) =>
        `<table><tr>\n<td>2</td>\n<td>Jamie Patel${i}</td>\n<td><input id="R[2]"></td>\n</tr></table>`,
      read: readBookingPlayers,
    },
  ],
  [
    'the players of a details page',
    {
      before: '<form action="mbdopd.php"></form>',
      level: (i) =>
        `<table><tr><td>Players</td></tr><tr>\n<td>2</td>\n<td>Jamie${i}</td>\n<td><input id="R[2]"></td>\n</tr></table>`,
      read: readDetailsPagePlayers,
    },
  ],
  [
    'the bookings list',
    {
      level: (i) => line(`Tue 22 Dec 2026${i}`, '18:00', 'Court 1', ''),
      read: (html) => readMyBookings(html, CLUB_ZONE),
    },
  ],
  [
    'the courses page',
    {
      level: (i) =>
        line(
          `<a href="cbvd.php?c=1">Mix-in</a><br>Saturdays<br>Tennis (Level Improvers)${i}`,
          'Sat 9 Jan 2027',
          'Sat 27 Mar 2027',
        ),
      read: (html) => readMixinCourses(html, CLUB_ZONE),
    },
  ],
  [
    'the statement',
    {
      before: SUMMARY,
      level: (i) =>
        line(
          '01 Dec 2026',
          'CF',
          '1',
          'Fee',
          `\uFFFD4.00 &pound;${i}`,
          '\uFFFD1',
          'x',
          '',
          '',
          '<a href="mavtd.php?t=1">Transaction</a>',
        ),
      read: readAccountStatement,
    },
  ],
  [
    'a transaction’s lines',
    {
      level: (i) => line('Court fee', `\uFFFD3.20 &pound;${i}`),
      read: (html) =>
        readAccountLines(html, editionOf(Club.Ravensholt), TransactionType.Transaction),
    },
  ],
  [
    'a payment’s lines',
    {
      level: (i) => line('1 Dec', 'Card', `\uFFFD10.00${i}`),
      read: (html) => readAccountLines(html, editionOf(Club.Ravensholt), TransactionType.Payment),
    },
  ],
  [
    'the directory',
    {
      level: (i) =>
        `<table class="StandardOptionsSection"><tr>${cells(`Patel${i}`, 'Jamie', '1002', 'Full', '07700 900102', 'j@x')}</tr></table>`,
      read: (html) => readMemberDirectory(html, editionOf(Club.Ravensholt)),
    },
  ],
  [
    'the members and guests',
    {
      level: (i) => line(`<input name="Member[1]" value="Jamie">${i}`),
      read: readMembersAndGuests,
    },
  ],
  [
    'the league tables',
    { level: (i) => line(`Ladder${i}`, '<input name="View[1]">'), read: readLeagues },
  ],
  [
    'the member’s group on a league page',
    {
      level: (i) => `<p>Alex Morgan <a href="lgp.php?g=1">G</a><span>${i}</span></p>`,
      read: (html) => readMemberGroupLink(html, 'Alex Morgan'),
    },
  ],
  [
    'the group page',
    { level: (i) => line(`Kim Lee${i}`, '1', '07700', '3', 'k@x'), read: readLeaguePlayers },
  ],
  [
    'the floodlight controls',
    {
      level: (i) => line(`ARC - 2<br><span>${i}7:00 pm</span>`, '<input name="TurnOnArray1">'),
      read: readFloodlightControls,
    },
  ],
  [
    'the switch answer, the booking’s key on every line',
    {
      level: (i) =>
        line(
          `ARC - 2<br><span style="background-color:yellow">7:00 pm</span>${i}`,
          '<input name="TurnOffArray1">',
        ),
      read: (html) => readFloodlightsLit(html, SWITCH_TIME, '1'),
    },
  ],
  [
    'the switch answer, no key',
    {
      level: (i) => line(`ARC - 2<br>7:00 pm${i}`, '<input name="TurnOnArray1">'),
      read: (html) => readFloodlightsLit(html, SWITCH_TIME),
    },
  ],
  [
    'the member’s name in the logon answer',
    {
      level: (i) => line('Logged in as', `Alex Morgan${i}`),
      read: (html) => readMemberName(parsePage(html)),
    },
  ],
  [
    'the member’s id in the logon answer',
    { level: (i) => line('Member ID', `1001${i}`), read: (html) => readMemberId(parsePage(html)) },
  ],
  [
    'the first sentence of an answer',
    { level: (i) => line(`Court booked for${i}`), read: firstSentence },
  ],
];

/** The shortest of a few readings, in milliseconds; a refusal of the page counts as read. */
export function readingTime(read: (html: string) => unknown, page: string, runs = 3): number {
  let best = Infinity;
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    try {
      read(page);
    } catch (failure) {
      if (!(failure instanceof SiteError && failure.kind === 'page')) throw failure;
    }
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

/** The case's page, its levels `depth` deep. */
export function nestedCase({ before = '', level }: GrowthCase, depth: number): string {
  return before + nestedLevels(depth, level);
}

/**
 * About `bytes` of the case's pages, each `depth` deep, side by side: nested as deep as the
 * size alone would take it, a page would be refused for its depth before it was read.
 */
export function largeCase(reader: GrowthCase, depth: number, bytes: number): string {
  const one = nestedLevels(depth, reader.level);
  const nests = Math.ceil(bytes / one.length);
  return (reader.before ?? '') + nestedLevels(nests, (inner) => inner + one);
}
