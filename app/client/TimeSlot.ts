import { clubDateTime, type Facility, onClubClock } from '@/clubs';

/**
 * One slot of one court on one day, as the day's booking grid shows it. Plain data that
 * screens keep in lists and store as favourites; `cost` is filled in later on the very
 * record a screen holds, so every list that holds it sees the price.
 */
export class TimeSlot {
  /** First line as the grid prints it, trimmed: "7:00 pm for 40 mins". */
  readonly description: string;
  /** Who holds the slot; absent when nobody does. */
  readonly booker: string | undefined;
  /** The slot's booking page, or a course's page. */
  readonly infoUrl: string | undefined;
  /** The member's own booking's details page. */
  readonly cancelUrl: string | undefined;
  readonly isCourse: boolean;
  /** Only available slots can be selected and booked. */
  readonly available: boolean;
  readonly courtName: string;
  readonly facility: Facility;
  /** The description behind "for" and the character after it: "40 mins". */
  readonly minutesDurationText: string;
  /** The slot's start: its day at the start time on the club's clock, seconds zero. */
  readonly date: Date;
  secondPlayer?: string;
  thirdPlayer?: string;
  cost?: string;

  constructor(
    description: string,
    booker: string | undefined,
    infoUrl: string | undefined,
    cancelUrl: string | undefined,
    day: SlotDay,
    courtName: string,
    facility: Facility,
  ) {
    this.description = description;
    this.booker = booker;
    this.infoUrl = infoUrl;
    this.cancelUrl = cancelUrl;
    this.isCourse = infoUrl !== undefined && infoUrl.includes('cbvd.php');
    this.available = booker === undefined && !this.isCourse && infoUrl !== undefined;
    this.courtName = courtName;
    this.facility = facility;
    this.minutesDurationText = durationText(description);
    this.date = day.startOf(description);
  }
}

/**
 * The club's day of many slots, worked out once for all of them. A start made from the
 * day's wall-clock fields costs time-zone look-ups, which on the phone's engine weigh on
 * reading a day's grid of hundreds of slots; a grid has a few dozen start times, so each
 * start is worked out once and every slot that starts then gets a copy.
 */
export class SlotDay {
  private readonly day: Date;
  private readonly timeZone: string;
  private readonly year: number;
  private readonly month: number;
  private readonly date: number;
  /** Start instants by the description's text before " for"; none for a description without it. */
  private readonly starts = new Map<string | undefined, number>();

  /** The calendar day that `day` falls on at the club, whose zone is `timeZone`. */
  constructor(day: Date, timeZone: string) {
    this.day = new Date(day.getTime());
    this.timeZone = timeZone;
    const atClub = onClubClock(day, timeZone);
    this.year = atClub.getFullYear();
    this.month = atClub.getMonth();
    this.date = atClub.getDate();
  }

  startOf(description: string): Date {
    const end = description.indexOf(' for');
    const text = end === -1 ? undefined : description.slice(0, end);
    let start = this.starts.get(text);
    if (start === undefined) {
      start = this.startDate(text).getTime();
      this.starts.set(text, start);
    }
    return new Date(start);
  }

  /** A description without a readable time keeps the day's own time, to the minute. */
  private startDate(timeText: string | undefined): Date {
    const time = timeText === undefined ? undefined : startTime(timeText);
    if (!time) {
      const date = new Date(this.day.getTime());
      // Every zone in use is a whole number of minutes from UTC.
      date.setUTCSeconds(0, 0);
      return date;
    }
    return clubDateTime(this.timeZone, this.year, this.month, this.date, time.hours, time.minutes);
  }
}

function durationText(description: string): string {
  const at = description.indexOf('for');
  return description.slice(at === -1 ? 3 : at + 4);
}

/**
 * The start time is read leniently as "h:m a": a missing colon or blank does not stop
 * the reading, 12 am is midnight and 12 pm noon. Read by hand rather than with the date
 * library: its parse is strict about separators and, at some 15 µs a call, would cost more
 * than the rest of reading a day's grid.
 */
const START_TIME = /^\s*(\d{1,2})\s*[:.]?\s*(\d{1,2})?\s*(?:([ap])\.?\s*m\b\.?)?/i;

function startTime(text: string): { hours: number; minutes: number } | undefined {
  const match = START_TIME.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minutes = match[2] === undefined ? 0 : Number(match[2]);
  const meridiem = match[3]?.toLowerCase();
  if (minutes > 59) return undefined;
  if (meridiem === undefined) return hour <= 23 ? { hours: hour, minutes } : undefined;
  if (hour < 1 || hour > 12) return undefined;
  const hours = (hour % 12) + (meridiem === 'p' ? 12 : 0);
  return { hours, minutes };
}
