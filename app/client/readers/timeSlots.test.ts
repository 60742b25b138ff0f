/*
 * Checks the way from a day grid's HTML to sorted slots. Most tests call the grid reader with a
 * view, which says which table is the grid, which facility names and orders the courts, and which
 * day the times belong to. One saved grid is read under different views, while nesting and links
 * are tried on one-cell tables built in place. The court comparison and the sort are also called
 * directly, for ties that are easier to see without a page.
 */
import { CLUB_ZONE } from '@site/testing/clock';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  clubDateTime,
  CourtSortOrder,
  Facility,
  FacilityDetails,
  formatClubTime,
  selectEdition,
} from '@/clubs';

import { SlotDay, TimeSlot } from '../TimeSlot';
import { compareCourtNames, sortTimeSlots } from './slotOrder';
import { readCourtTimeSlots, type DayGridView } from './timeSlots';

/**
 * Slot addresses come out absolute, under this root and the folder source1; the helper that prints
 * slots cuts that part off again.
 */
const ROOT = 'https://bookings.example:8443';
/**
 * The time of day is deliberately uneven, down to the milliseconds, so that anything left over
 * from it in a slot's start would show.
 */
const DAY = clubDateTime(CLUB_ZONE, 2026, 11, 22, 15, 45, 12, 345);
const GRID = readFileSync(join(__dirname, '__fixtures__', 'dayGrid.html.txt'), 'utf8');

const ravensholt = selectEdition('Ravensholt');
/**
 * A name that no activity carries makes this throw while the file loads, before any test runs.
 */
const facility = (name: string) =>
  ravensholt.activities.find((a) => a.facilityDetails?.myBookingCourtName === name)!
    .facilityDetails!;
const squash = facility('Squash Court'); // no court names, by time
const sorrel = facility('Sorrel'); // named courts, by court

/**
 * The defaults fit the saved grid: its table is at index 5, and squash has no court names and
 * sorts by time. Tests on a page of a single table must set the index to 0.
 */
const view = (over: Partial<DayGridView> = {}): DayGridView => ({
  rootUrl: ROOT,
  bookingTableIndex: 5,
  facility: squash,
  day: DAY,
  timeZone: CLUB_ZONE,
  ...over,
});

/** What a slot shows, in a form a table of expectations can hold. */
function shown(slot: TimeSlot) {
  // The state is the first that applies: free, then course, then own when there is a cancel
  // address, and taken when nothing else fits. The address column shows the info address if there
  // is one, otherwise the cancel address.
  return [
    slot.courtName,
    formatClubTime(slot.date, 'HH:mm', CLUB_ZONE),
    slot.booker,
    slot.available ? 'free' : slot.isCourse ? 'course' : slot.cancelUrl ? 'own' : 'taken',
    (slot.infoUrl ?? slot.cancelUrl)?.replace(`${ROOT}/source1/`, ''),
    slot.secondPlayer,
    slot.thirdPlayer,
  ];
}

describe('reading the day grid', () => {
  test('every paragraph of every cell, named by cell number, in time order', () => {
    // Numbers follow the position of the cell, not the count of slots, so the list goes from Court
    // 1 to Court 3 where a cell yields no slot. Slots with the same start keep reading order, as
    // the four at 07:00 show.
    expect(readCourtTimeSlots(GRID, view()).map(shown)).toEqual([
      ['Court 1', '07:00', undefined, 'free', 'bcsynp.php?c=0&t=0700', undefined, undefined],
      ['Court 3', '07:00', 'Jamie Patel', 'taken', undefined, " Niamh O'Brien ", undefined],
      // A nested table's cell takes the next number and holds its paragraph alone: the
      // outer cell 4 yields no second copy of the slot.
      ['Court 5', '07:00', 'Junior squad', 'course', 'cbvd.php?course=9', undefined, undefined],
      ['Court 6', '07:00', undefined, 'taken', undefined, undefined, undefined],
      ['Court 1', '07:40', 'Alex Morgan', 'own', 'mbdopd.php?b=50001', undefined, undefined],
      ['Court 3', '07:40', 'Professional:', 'taken', undefined, 'Kim Ray', 'Lee Fox'],
      ['Court 3', '08:20', undefined, 'taken', undefined, undefined, undefined],
      ['Court 3', '12:30', undefined, 'taken', undefined, undefined, undefined],
    ]);
  });

  test('named courts by position, by court number, same numbers kept in reading order', () => {
    // The same eight slots as in the test before, now named and ordered by court. Both courts
    // numbered 1 compare equal, yet each stays in one run: Tarmac Ct 1 is listed up to 12:30
    // before Grass Ct 1 starts at 07:00. The first cell of the grid, Floodlit Ct 4, moves to the
    // end.
    const slots = readCourtTimeSlots(GRID, view({ facility: sorrel }));
    expect(slots.map((s) => `${s.courtName} ${shown(s)[1]}`)).toEqual([
      'Tarmac Ct 1 07:00',
      'Tarmac Ct 1 07:40',
      'Tarmac Ct 1 08:20',
      'Tarmac Ct 1 12:30',
      'Grass Ct 1 07:00',
      'Tarmac Ct 3 07:00',
      'Floodlit Ct 4 07:00',
      'Floodlit Ct 4 07:40',
    ]);
    expect(slots.every((s) => s.facility === Facility.RavensholtSorrelPark)).toBe(true);
  });

  test('the day is the requested one, seconds and milliseconds zero, never the caller’s object', () => {
    const [first] = readCourtTimeSlots(GRID, view());
    expect(first!.date).toEqual(clubDateTime(CLUB_ZONE, 2026, 11, 22, 7, 0, 0, 0));
    // Dates can be changed in place, so the reader must set the start on a date of its own; the
    // next check confirms that the caller's day still reads 15:45.
    expect(first!.date).not.toBe(DAY);
    expect(formatClubTime(DAY, 'HH:mm', CLUB_ZONE)).toBe('15:45');
  });

  test.each([
    [
      'the table one further on, as an edition with index 6 has it',
      6,
      '<table><tr><td>x</td></tr></table>',
    ],
    ['a layout with one table fewer before the grid', 4, ''],
  ])('%s', (_name, index, extra) => {
    // A table added at the top moves the grid from index 5 to 6, and taking the page header out
    // moves it to 4. The dot in the pattern does not match line breaks, so the header table must
    // stay on one line in the fixture; otherwise nothing is removed and index 4 is the frame
    // table.
    const page = extra
      ? GRID.replace('<BODY>', `<BODY>${extra}`)
      : GRID.replace(/<table class="PageHeader">.*?<\/table>/, '');
    expect(readCourtTimeSlots(page, view({ bookingTableIndex: index })).map(shown)).toEqual(
      readCourtTimeSlots(GRID, view()).map(shown),
    );
  });

  test('the frame table around the grid is not the grid: its cells shift the court numbers, and no slot is read twice', () => {
    const right = readCourtTimeSlots(GRID, view());
    const framed = readCourtTimeSlots(GRID, view({ bookingTableIndex: 4 }));
    // The equal length is what shows that a paragraph is not read once for the frame's cell and
    // again for its own.
    expect(framed).toHaveLength(right.length);
    expect(framed.map((s) => s.courtName)).not.toEqual(right.map((s) => s.courtName));
  });

  test.each([
    ['an index past the last table', GRID, 9],
    ['a page without tables', '<html><body><p>7:00 am for 40 mins</p></body></html>', 5],
    ['an empty answer', '', 5],
    [
      'cells holding only "Nothing found"',
      '<table><tr><td><p>Nothing found</p></td><td><p> Nothing found </p></td></tr></table>',
      0,
    ],
  ])('%s gives no slots', (_name, page, index) => {
    expect(readCourtTimeSlots(page, view({ bookingTableIndex: index }))).toEqual([]);
  });

  test('a grid wider than the facility’s names numbers the extra courts', () => {
    // Two names are given for a row of three cells. The middle cell is empty but still takes its
    // position, so the last slot is the third court and, having no name, becomes "Court 3".
    const two = new FacilityDetails(
      2,
      ['Left', 'Right'],
      1,
      '1',
      ' X ',
      [],
      'X',
      Facility.Badminton,
      false,
      CourtSortOrder.ByTime,
    );
    const page =
      '<table><tr><td><p>7:00 am for 1 hour</p></td><td></td><td><p>7:00 am for 1 hour</p></td></tr></table>';
    expect(
      readCourtTimeSlots(page, view({ bookingTableIndex: 0, facility: two })).map(
        (s) => s.courtName,
      ),
    ).toEqual(['Left', 'Court 3']);
  });
});

describe('paragraphs with elements nested deeper', () => {
  // With one cell in one table the court is Court 1 throughout, and the paragraph alone decides
  // the rest.
  const read = (paragraph: string) =>
    readCourtTimeSlots(
      `<table><tr><td>${paragraph}</td></tr></table>`,
      view({ bookingTableIndex: 0 }),
    ).map(shown);

  // When a paragraph has links, their texts are joined without a blank to name the booker, as in
  // "AlexMorgan", and text outside them, such as "Jamie", is left out. The first link in document
  // order decides the state, however deep it lies: in the second case the course page wins over
  // the slot page after it. Without links the name comes from the lines, and "Kim Ray", which
  // follows a nested element, is not taken as a second player.
  test.each([
    [
      'links inside other elements, after one that is not, in document order',
      '<p>7:00 am for 40 mins<br><span><b>Jamie</b></span><span><a href="mbdopd.php?b=1">Alex</a></span><a href="x">Morgan</a></p>',
      ['Court 1', '07:00', 'AlexMorgan', 'own', 'mbdopd.php?b=1', undefined, undefined],
    ],
    [
      'the first link nested, a flat one after it',
      '<p><a href="cbvd.php?c=2">7:00 am for 40 mins</a><br><i><a href="bcsynp.php?c=1">Junior <b>squad</b></a></i></p>',
      [
        'Court 1',
        '07:00',
        '7:00 am for 40 minsJunior squad',
        'course',
        'cbvd.php?c=2',
        undefined,
        undefined,
      ],
    ],
    [
      'name lines beside an element holding another',
      '<p>7:00 am for 40 mins<br>Jamie Patel<br><span><b>x</b></span>Kim Ray</p>',
      ['Court 1', '07:00', 'Jamie Patel', 'taken', undefined, undefined, undefined],
    ],
  ])('%s', (_name, paragraph, expected) => {
    expect(read(paragraph)).toEqual([expected]);
  });
});

describe('the court order', () => {
  test.each([
    ['Court 2', 'Court 10'],
    ['Tarmac Ct 1', 'Floodlit Ct 4'],
    ['Ball Machine', 'Court 1'],
    ['Mini-Tennis 13', 'Mini-Tennis 14'],
    ['ARC - 8', 'ARC - 15'],
    ['Court A', 'Court B'],
  ])('%s before %s', (first, second) => {
    // Both directions are checked because a sort needs them to agree; a comparison that gave the
    // same sign either way would pass one check alone.
    expect(compareCourtNames(first, second)).toBeLessThan(0);
    expect(compareCourtNames(second, first)).toBeGreaterThan(0);
  });

  test('different names with the same first number count as equal', () => {
    // A tie broken by name would put Grass before Tarmac; the result 0 leaves them in the order in
    // which they were read.
    expect(compareCourtNames('Tarmac Ct 1', 'Grass Ct 1')).toBe(0);
  });

  test.each([
    [CourtSortOrder.ByTime, ['B 7:00', 'A 7:00', 'A 8:00', 'B 9:00']],
    [CourtSortOrder.ByCourt, ['Court 2 9:00', 'Court 2 10:00', 'Court 10 7:00']],
  ])('order %s is stable and by time within equals', (order, expected) => {
    const at = (court: string, time: string) =>
      new TimeSlot(
        `${time} am for 1 hour`,
        undefined,
        undefined,
        undefined,
        new SlotDay(DAY, CLUB_ZONE),
        court,
        Facility.Badminton,
      );
    // By time, B and A tie at 7:00 and B stays first because it was read first, although its name
    // is the later one. By court, 2 comes before 10 by number, and the two slots of Court 2, read
    // as 10:00 and 9:00, are put in time order.
    const input =
      order === CourtSortOrder.ByTime
        ? [at('B', '9:00'), at('B', '7:00'), at('A', '7:00'), at('A', '8:00')]
        : [at('Court 10', '7:00'), at('Court 2', '10:00'), at('Court 2', '9:00')];
    const sorted = sortTimeSlots(input, order).map(
      (s) => `${s.courtName} ${s.description.split(' ')[0]}`,
    );
    expect(sorted).toEqual(expected);
  });
});

describe('links taken only as the site’s own pages', () => {
  // A link that is refused does not remove the slot: it stays in the list as taken, with no
  // address.
  const slotWith = (href: string) =>
    readCourtTimeSlots(
      `<table><tr><td><p>7:00 am for 40 mins<br><a href="${href}">Alex Morgan</a></p></td></tr></table>`,
      view({ bookingTableIndex: 0 }),
    ).map(shown)[0];

  // A link is kept when it is the bare name of a known page, with its query, relative to the
  // site's folder. The page's name appearing elsewhere, in a query, behind another folder or at
  // the end of a longer name, is not enough. Which page it is then gives the state: mbdopd.php
  // own, bcsynp.php free, cbvd.php course.
  test.each([
    // Each hostile link beside the good link of the same page.
    ['keeps a booking page', 'mbdopd.php?b=1', 'own', 'mbdopd.php?b=1'],
    [
      'drops a script that names it',
      'javascript:alert(document.cookie)//mbdopd.php',
      'taken',
      undefined,
    ],
    ['drops another host', '//evil.example/source1/mbdopd.php?b=1', 'taken', undefined],
    ['drops an absolute address', 'https://evil.example/mbdopd.php?b=1', 'taken', undefined],
    ['drops it named in a query', 'logoff.php?next=mbdopd.php', 'taken', undefined],
    ['keeps a slot page', 'bcsynp.php?c=0&t=0700', 'free', 'bcsynp.php?c=0&t=0700'],
    ['drops dot segments', '../../../../etc/passwd?bcsynp.php', 'taken', undefined],
    ['drops a dot segment before the page', './bcsynp.php?c=0', 'taken', undefined],
    ['drops another folder', 'admin/bcsynp.php?c=0', 'taken', undefined],
    ['drops a backslash', 'bcsynp.php?c=0\\..\\x', 'taken', undefined],
    ['drops a page that merely ends so', 'xbcsynp.php?c=0', 'taken', undefined],
    ['keeps a course page', 'cbvd.php?course=9', 'course', 'cbvd.php?course=9'],
    ['drops a course page off the folder', '/cbvd.php?course=9', 'taken', undefined],
  ])('%s', (_name, href, state, address) => {
    const slot = slotWith(href);
    // If no slot were read at all, both values would be undefined and the comparison would fail on
    // the state, even where no address is expected.
    expect([slot?.[3], slot?.[4]]).toEqual([state, address]);
  });
});
