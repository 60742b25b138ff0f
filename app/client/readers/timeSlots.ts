import type { FacilityDetails } from '@/clubs';

import { LINKED_PAGES, linkedPage, PAGES, siteUrl } from '../addresses';
import { trimmed } from '../page/Page';
import { SlotDay, TimeSlot } from '../TimeSlot';
import { type GridParagraph, readGridParagraphs } from './gridParagraphs';
import { sortTimeSlots } from './slotOrder';

export interface DayGridView {
  readonly rootUrl: string;
  /** Position of the slots' table among all tables of the page. */
  readonly bookingTableIndex: number;
  /** The court group the grid shows. */
  readonly facility: FacilityDetails;
  /** The grid's day; only its calendar day at the club counts. */
  readonly day: Date;
  /** The club's zone, in which the grid's times are written. */
  readonly timeZone: string;
}

/**
 * The slots of a day's booking grid, sorted by the facility's order. Each cell of the
 * slots' table is one court's column, numbered across all rows and nested tables; each
 * paragraph in it one slot. A page without that table gives no slots.
 */
export function readCourtTimeSlots(html: string, view: DayGridView): TimeSlot[] {
  const cells = readGridParagraphs(html, view.bookingTableIndex);
  const slots: TimeSlot[] = [];
  const day = new SlotDay(view.day, view.timeZone);
  for (let number = 0; number < cells.length; number++) {
    const courtName = courtNameAt(view.facility, number);
    for (const paragraph of cells[number] as GridParagraph[]) {
      const slot = readSlot(paragraph, view, day, courtName);
      if (slot) slots.push(slot);
    }
  }
  return sortTimeSlots(slots, view.facility.sortOrder);
}

/**
 * A grid wider than the facility's list of names (a court added on the site before the
 * app knows it) numbers the extra courts like a facility without names.
 */
function courtNameAt(facility: FacilityDetails, number: number): string {
  return facility.courtNames?.[number] ?? `Court ${number + 1}`;
}

function readSlot(
  paragraph: GridParagraph,
  view: DayGridView,
  day: SlotDay,
  courtName: string,
): TimeSlot | undefined {
  const description = trimmed(paragraph.description);
  if (description === 'Nothing found') return undefined;

  // Written out rather than gathered in an object first: a grid has hundreds of slots.
  let booker: string | undefined;
  let infoUrl: string | undefined;
  let cancelUrl: string | undefined;
  let secondPlayer: string | undefined;
  let thirdPlayer: string | undefined;
  const { link, lines } = paragraph;
  if (link) {
    // Only a link to one of the site's own pages gives the slot an address.
    switch (linkedPage(link)) {
      case PAGES.bookingDetails:
        cancelUrl = siteUrl(view.rootUrl, link);
        booker = trimmed(paragraph.linkText);
        break;
      case PAGES.slotBooking:
        infoUrl = siteUrl(view.rootUrl, link);
        break;
      case LINKED_PAGES.course:
        infoUrl = siteUrl(view.rootUrl, link);
        booker = trimmed(paragraph.linkText);
        break;
      default:
        break;
    }
  } else if (lines[0]) {
    // Others' bookings are name lines after line breaks; a professional's has three lines.
    const professional = lines[0].includes('Professional');
    booker = professional ? 'Professional:' : lines[0];
    secondPlayer = lines[1];
    if (professional) thirdPlayer = lines[2];
  }

  // The slot keeps its own copy of the day.
  const slot = new TimeSlot(
    description,
    booker,
    infoUrl,
    cancelUrl,
    day,
    courtName,
    view.facility.facility,
  );
  slot.secondPlayer = secondPlayer;
  slot.thirdPlayer = thirdPlayer;
  return slot;
}
