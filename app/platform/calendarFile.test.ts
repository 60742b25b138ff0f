import ICAL from 'ical.js';

import { calendarFileName, calendarFileOfEvents, calendarFileText } from './calendarFile';

// A summer evening, when the clubs' clocks stand an hour from UTC (none under TZ=UTC).
const start = new Date(2026, 6, 2, 19, 0);
const end = new Date(2026, 6, 2, 20, 0);
const event = {
  title: 'Corrowby Club Tarmac 14',
  startDate: start,
  endDate: end,
  location: 'Corrowby Club',
};

const utcStamp = (date: Date) => date.toISOString().replace(/[-:]|\.\d{3}/g, '');

test('the file holds the one event, its start and end in UTC', () => {
  const text = calendarFileText(event);
  expect(text).toContain(`DTSTART:${utcStamp(start)}\r\n`);
  expect(text).toContain(`DTEND:${utcStamp(end)}\r\n`);

  const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const read = new ICAL.Event(events[0]!);
  expect(read.summary).toBe('Corrowby Club Tarmac 14');
  expect(read.location).toBe('Corrowby Club');
  expect(read.startDate.toJSDate().getTime()).toBe(start.getTime());
  expect(read.endDate.toJSDate().getTime()).toBe(end.getTime());
});

test('an alarm asked for comes that long before the start, and none otherwise', () => {
  const alarms = (text: string) =>
    new ICAL.Component(ICAL.parse(text))
      .getFirstSubcomponent('vevent')!
      .getAllSubcomponents('valarm')
      .map((alarm) => (alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds());
  expect(alarms(calendarFileText({ ...event, alarmMinutesBefore: 60 }))).toEqual([-3600]);
  expect(alarms(calendarFileText(event))).toEqual([]);
});

test('the file is named for the event', () => {
  expect(calendarFileName(event)).toBe('Corrowby-Club-Tarmac-14.ics');
  expect(calendarFileName({ ...event, title: '/:*' })).toBe('booking.ics');
});

test('the same booking is the same event: its UID stays, another start gives another', () => {
  const uid = (text: string) => /^UID:(.+)$/m.exec(text.replace(/\r\n /g, ''))?.[1];
  const first = uid(calendarFileText(event));
  expect(first).toBeTruthy();
  expect(uid(calendarFileText({ ...event }))).toBe(first);
  expect(
    uid(calendarFileText({ ...event, startDate: end, endDate: new Date(2026, 6, 2, 21) })),
  ).not.toBe(first);
});

test('lines fold at 75 octets, never inside a character, and read back whole', () => {
  const title = 'Zoë Lindqvist – Corrowby Club Tarmac 14 – evening doubles with Niamh O’Brien';
  const notes = 'Ü'.repeat(120);
  const text = calendarFileText({ ...event, title, notes });
  for (const line of text.split('\r\n')) {
    expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
  }
  const read = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
  expect(read.summary).toBe(title);
  expect(read.description).toBe(notes);
});

describe('a file of several events', () => {
  const later = {
    ...event,
    title: 'Corrowby Club Tarmac 2 – Zoë’s ladder',
    startDate: new Date(2026, 6, 3, 18, 0),
    endDate: new Date(2026, 6, 3, 19, 0),
  };
  const uids = (text: string) =>
    new ICAL.Component(ICAL.parse(text))
      .getAllSubcomponents('vevent')
      .map((component) => new ICAL.Event(component).uid);

  test('holds each event under the UID of its own file, the same at every download', () => {
    const text = calendarFileOfEvents([event, later], 'Corrowby Club bookings');
    expect(uids(text)).toEqual([
      ...uids(calendarFileText(event)),
      ...uids(calendarFileText(later)),
    ]);
    expect(uids(calendarFileOfEvents([event, later], 'Corrowby Club bookings'))).toEqual(
      uids(text),
    );
    const read = new ICAL.Component(ICAL.parse(text));
    expect(read.getFirstPropertyValue('x-wr-calname')).toBe('Corrowby Club bookings');
    for (const line of text.split('\r\n')) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
  });
});
