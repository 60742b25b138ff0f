import { format } from 'date-fns';

/** "Tuesday 3 June 2025", the way page headings name a day. */
export function longDay(day: Date): string {
  return format(day, 'EEEE d MMMM yyyy');
}

/** "Tue 3 Jun 2025", the way lists name a day. */
export function shortDay(day: Date): string {
  return format(day, 'EEE d MMM yyyy');
}

/** "19:00" */
export function clock24(date: Date): string {
  return format(date, 'HH:mm');
}

/** "1900", a start time in a link's query. */
export function compactTime(startMinutes: number): string {
  const hours = String(Math.floor(startMinutes / 60)).padStart(2, '0');
  return `${hours}${String(startMinutes % 60).padStart(2, '0')}`;
}

/** Minutes after midnight from "1900" or "19:00"; undefined for anything else. */
export function parseTime(text: string | null | undefined): number | undefined {
  const match = /^(\d{2}):?(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}
