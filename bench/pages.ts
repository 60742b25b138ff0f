/**
 * The day pages the bench reads, made here rather than kept as files so that their size can
 * be chosen; shared by the bench in Node and the one bundled for the phone's engine, so both
 * time the same bytes.
 */
import type { DayGridView } from '@/client/readers/timeSlots';
import { selectEdition } from '@/clubs';

const edition = selectEdition('Ravensholt');
const facility = edition.activities.find(
  (a) => a.facilityDetails?.myBookingCourtName === 'Sorrel',
)!.facilityDetails!;

/** A facility sorted by court, with court names: the order that costs the most. */
export const view: DayGridView = {
  rootUrl: edition.rootUrl,
  bookingTableIndex: edition.bookingTableIndex,
  facility,
  day: new Date(2026, 11, 22),
  timeZone: edition.timeZone,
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

function withLayout(grid: string): string {
  const layout = Array.from(
    { length: view.bookingTableIndex },
    (_, n) =>
      `<table class="Layout${n}" width="100%"><tr><td class="Strip">&nbsp;</td></tr></table>`,
  );
  return [
    '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN">',
    `<HTML><HEAD>${edition.titleTag}<META http-equiv="Content-Type" content="text/html; charset=UTF-8"></HEAD><BODY>`,
    ...layout,
    grid,
    '<div class="Footer">Online Booking System</div></BODY></HTML>',
  ].join('\r\n');
}

/** A day page with the edition's layout tables before the grid, in the site's own markup. */
export function dayPage(courts: number, slots: number): string {
  const cells = Array.from({ length: courts }, (_, court) => {
    const paragraphs = Array.from({ length: slots }, (_, slot) => paragraph(court, slot));
    return `<TD valign="top" width="${Math.floor(100 / courts)}%" bgcolor="#F4F8EC">\r\n${paragraphs.join('\r\n')}\r\n</TD>`;
  });
  return withLayout(
    `<TABLE class="BookingGrid" border="1" cellspacing="0" cellpadding="2"><TR>\r\n${cells.join('\r\n')}\r\n</TR></TABLE>`,
  );
}

/** The same grid in the least markup that still says it all, so that the reading's own work weighs most. */
export function densePage(courts: number, slots: number): string {
  const cells = Array.from({ length: courts }, (_, court) => {
    const paragraphs = Array.from({ length: slots }, (_, slot) => {
      const when = time(slot);
      switch ((court + slot) % 4) {
        case 0:
          return `<p>${when}<br>${NAMES[slot % 6]}</p>`;
        case 1:
          return `<p>${when}<br><a href="mbdopd.php?B=5${court}${slot}">Alex Morgan</a></p>`;
        default:
          return `<p><a href="bcsynp.php?CourtID=${court + 1}&amp;Slot=${slot}&amp;Date=22-Dec-2026">${when}</a></p>`;
      }
    });
    return `<td>${paragraphs.join('')}</td>`;
  });
  return withLayout(`<table><tr>${cells.join('')}</tr></table>`);
}
