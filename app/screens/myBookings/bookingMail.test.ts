/*
 * Pins the exact text of the booking mail: subject, HTML body for iOS, plain body elsewhere, and
 * the mailto link that carries them. The cases share one booking and one iOS context, and override
 * only the field under test. Whole bodies are compared, so a changed space or line break in a
 * template fails here.
 */
import { atClubs } from '@site/testing/clock';

import { Booking, HexcombeClubSettings, RavensholtClubSettings } from '@/clubs';

import { readMailto } from '../testing/readLinks';
import {
  bookingMailBody,
  bookingMailSubject,
  bookingMailUrl,
  type MailContext,
} from './bookingMail';

/**
 * Months count from zero, so 2 is March and the bodies read "Thu 5 Mar - 19:00".
 */
const booking = new Booking(atClubs(2026, 2, 5, 19, 0), 'Squash Court 3', '');
const ravensholt: MailContext = {
  edition: new RavensholtClubSettings(),
  memberName: 'Alex Morgan',
  platformName: 'ios',
};

// The last row names both sports in mixed case: squash is looked for first, in lowercased text, so
// it wins.
test.each([
  ['Squash Court 3', 'Squash game'],
  ['Indoor Tennis Court 1', 'Tennis game'],
  ['Badminton Court 2', 'Sports game'],
  ['Tennis and SQUASH Court', 'Squash game'],
])('the subject for %s is %s', (court, subject) => {
  expect(bookingMailSubject(court)).toBe(subject);
});

test('the iOS body is HTML with the store link', () => {
  expect(bookingMailBody(booking, ravensholt)).toBe(
    'Hi,<br /> <br/>\n\n' +
      "I've booked a court at Ravensholt, details below: <br/><br/>\n\n" +
      'Court: <b>Squash Court 3</b><br/>\n' +
      'Date & Time: <b>Thu 5 Mar - 19:00</b> <br/><br/>\n\n' +
      'Thanks,<br/>\n' +
      'Alex Morgan<br/><br/>\n\n' +
      '<i>Sent using the <a href="https://apps.example.com/gb/app/ravensholt/id1000000001">Ravensholt App</a></i>\n',
  );
});

test('the iOS body of an edition without a store link ends in plain text', () => {
  const body = bookingMailBody(booking, { ...ravensholt, edition: new HexcombeClubSettings() });
  expect(body.endsWith('Alex Morgan<br/><br/>\n\nSent using the Hexcombe Cricket Club App\n')).toBe(
    true,
  );
  // A field without a value is left in the text as its placeholder, so this shows that none
  // remained.
  expect(body).not.toContain('{{');
});

test('the body elsewhere is plain text, the club named at both places', () => {
  expect(bookingMailBody(booking, { ...ravensholt, platformName: 'android' })).toBe(
    'Hi,\n\n' +
      "I've booked a court at Ravensholt, details below: \n\n" +
      'Court: Squash Court 3\n' +
      'Date & Time: Thu 5 Mar - 19:00\n\n' +
      'Thanks,\n' +
      'Alex Morgan\n\n' +
      '(Sent using the Ravensholt App)\n',
  );
});

// As a replacement string, `$&` would insert the matched field and `$'` the text after it. The
// template is filled through a function, whose result goes in literally.
test('names are put in as written, replacement patterns and fields included', () => {
  const odd = new Booking(booking.date, 'Court $& {{name}}', '');
  const body = bookingMailBody(odd, {
    ...ravensholt,
    memberName: "Sam $' Newcombe",
    platformName: 'android',
  });
  expect(body).toContain('Court: Court $& {{name}}\n');
  expect(body).toContain("Thanks,\nSam $' Newcombe\n");
});

test('the link carries the subject, then the body, each encoded as RFC 3986, lines ending CRLF', () => {
  const context = { ...ravensholt, platformName: 'android' } as const;
  const url = bookingMailUrl(booking, context);
  expect(readMailto(url)).toEqual({
    to: [],
    subject: 'Squash game',
    body: bookingMailBody(booking, context).replace(/\n/g, '\r\n'),
  });
  // Only unreserved characters and percent escapes may appear in the body, so a space has to be
  // `%20` and not `+`.
  expect(url).toMatch(/^mailto:\?subject=[^&]*&body=[A-Za-z0-9\-._~%]*$/);
});
