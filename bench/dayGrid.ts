/**
 * What reading a day's booking grid costs beside a bare parse of the same page, for a
 * grid of 16 courts by 32 slots (some 200 KB) and one of twice that; and the bookings list
 * and the account statement of pages nested deep. Prints; asserts nothing.
 *
 *   npm run bench
 */
import { parseDocument } from 'htmlparser2';

import { log } from '../app/client/log';
import { readAccountStatement } from '../app/client/readers/account';
import { readMyBookings } from '../app/client/readers/myBookings';
import { readCourtTimeSlots, type DayGridView } from '../app/client/readers/timeSlots';
import { selectEdition } from '../app/clubs';

// The readers log each line they leave out; the figures are of the reading alone.
log.enabled = false;

const edition = selectEdition('Ravensholt');
const facility = edition.activities.find(
  (a) => a.facilityDetails?.myBookingCourtName === 'Sorrel',
)!.facilityDetails!;
const DAY = new Date(2026, 11, 22);
const view: DayGridView = {
  rootUrl: edition.rootUrl,
  bookingTableIndex: edition.bookingTableIndex,
  facility,
  day: DAY,
};

const NAMES = ['Jamie Patel', "Niamh O'Brien", 'Zoë Lindqvist', 'Sam Lee', 'Kim Ray', 'Lee Fox'];

function time(slot: number): string {
  const minutes = 7 * 60 + slot * 30;
  const hour = Math.floor(minutes / 60);
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${String(minutes % 60).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'} for 30 mins`;
}

/** One slot's paragraph in the site's markup, a realistic mix by position. */
function paragraph(court: number, slot: number): string {
  const when = time(slot);
  const query = `CourtID=${court + 1}&amp;Date=22-Dec-2026&amp;Slot=${slot}&amp;Session=8f2c91d7a4`;
  // The site's inline styles and hover handlers make up most of a slot's bytes.
  const style =
    'align="left" style="margin:0px;padding:2px 4px;border-bottom:1px solid #D8E4C4;font-family:Verdana,Arial,Helvetica,sans-serif;font-size:10px;line-height:12px"' +
    ` onmouseover="this.style.backgroundColor='#FFFFCC';" onmouseout="this.style.backgroundColor='';"`;
  switch ((court * 7 + slot * 3) % 8) {
    case 0:
    case 1:
    case 2:
      return `<P class="SlotFree" ${style}><A class="BookLink" href="bcsynp.php?${query}" title="Book this court">${when}</A></P>`;
    case 3:
      return `<P class="SlotBooked" ${style}>${when}<BR>${NAMES[slot % 6]}<BR>${NAMES[(slot + 1) % 6]}</P>`;
    case 4:
      return `<P class="SlotOwn" ${style}>${when}<BR><A class="OwnLink" href="mbdopd.php?${query}&amp;B=5${slot}">Alex Morgan</A></P>`;
    case 5:
      return `<P class="SlotPro" ${style}>${when}<BR>Professional: Dana Ruiz<BR>${NAMES[slot % 6]}<BR>${NAMES[(slot + 2) % 6]}</P>`;
    case 6:
      return `<P class="SlotCourse" ${style}>${when}<BR><A class="CourseLink" href="cbvd.php?Course=${slot}&amp;${query}">Junior squad</A></P>`;
    default:
      return `<P class="SlotNone" ${style}>Nothing found</P>`;
  }
}

/** A day page with the edition's layout tables before the grid. */
function dayPage(courts: number, slots: number): string {
  const cells = Array.from({ length: courts }, (_, court) => {
    const paragraphs = Array.from({ length: slots }, (_, slot) => paragraph(court, slot));
    return `<TD valign="top" width="${Math.floor(100 / courts)}%" bgcolor="#F4F8EC">\r\n${paragraphs.join('\r\n')}\r\n</TD>`;
  });
  const layout = Array.from(
    { length: view.bookingTableIndex },
    (_, n) =>
      `<table class="Layout${n}" width="100%"><tr><td class="Strip">&nbsp;</td></tr></table>`,
  );
  return [
    '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN">',
    `<HTML><HEAD>${edition.titleTag}<META http-equiv="Content-Type" content="text/html; charset=UTF-8"></HEAD><BODY>`,
    ...layout,
    `<TABLE class="BookingGrid" border="1" cellspacing="0" cellpadding="2"><TR>\r\n${cells.join('\r\n')}\r\n</TR></TABLE>`,
    '<div class="Footer">Online Booking System</div></BODY></HTML>',
  ].join('\r\n');
}

/** The fastest of many timed runs: the machine's other work only ever adds to a run. */
function fastest(times: readonly number[]): number {
  return Math.min(...times);
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

interface Figures {
  readonly bytes: number;
  readonly slots: number;
  readonly reading: number;
  readonly parse: number;
}

function figures(courts: number, slots: number): Figures {
  const html = dayPage(courts, slots);
  const read = () => readCourtTimeSlots(html, view);
  const parse = () => parseDocument(html);
  for (let i = 0; i < 10; i++) [read, parse].forEach((run) => run());
  // Interleaved, so that neither profits from a quieter moment of the machine.
  const readings: number[] = [];
  const parses: number[] = [];
  for (let i = 0; i < 150; i++) {
    readings.push(timed(read));
    parses.push(timed(parse));
  }
  return {
    bytes: Buffer.byteLength(html),
    slots: read().length,
    reading: fastest(readings),
    parse: fastest(parses),
  };
}

const small = figures(16, 32);
const large = figures(32, 32);
const ms = (value: number) => `${value.toFixed(2)} ms`;
for (const [name, f] of [
  ['16 courts x 32 slots', small],
  ['32 courts x 32 slots', large],
] as const) {
  console.log(
    `${name}: ${(f.bytes / 1024).toFixed(0)} KB, ${f.slots} slots; reading ${ms(f.reading)}, ` +
      `bare parse ${ms(f.parse)}, ratio ${(f.reading / f.parse).toFixed(2)} (aim <= 1.3)`,
  );
}
console.log(
  `growth small -> large: reading x${(large.reading / small.reading).toFixed(2)}, ` +
    `bare parse x${(large.parse / small.parse).toFixed(2)} (aim <= 2.2)`,
);

// Pages nested deep, as a crafted answer may be: the readers that walk rows through their
// enclosing tables, at two depths. Reading should grow as the page does.
function nested(depth: number): string {
  return `<html><body>${'<table><tr><td>x'.repeat(depth)}<fieldset>OSB</fieldset>${'</td></tr></table>'.repeat(depth)}</body></html>`;
}

for (const [name, read] of [
  ['bookings list', readMyBookings],
  ['account statement', readAccountStatement],
] as const) {
  const [shallow, deep] = [1000, 2000].map((depth) => {
    const html = nested(depth);
    read(html);
    const runs = Array.from({ length: 5 }, () => timed(() => read(html)));
    return fastest(runs);
  }) as [number, number];
  console.log(
    `${name} nested 1,000 and 2,000 tables deep: ${ms(shallow)}, ${ms(deep)}, ` +
      `growth x${(deep / shallow).toFixed(2)} (aim about 2)`,
  );
}
