import { readMailto, readSms, readTel } from '../testing/readLinks';
import { mailtoUrl, smsUrl, telUrl } from './linkUris';

describe('links read back as meant', () => {
  test.each([
    ['a plain number in groups', '01632 960123', '01632960123'],
    ['a global number with its national 0', '+44 (0)7700 900107', '+447700900107'],
    ['an extension, which no dialler takes', '+44 (0)7700 900107 ext. 2', '+447700900107'],
    ['an extension written short', '020 7946 0958 x12', '02079460958'],
  ])('tel: %s', (_name, text, number) => {
    expect(readTel(telUrl(text)!)).toBe(number);
  });

  test('tel: a text without a digit gives no link', () => {
    expect(telUrl('Not viewable')).toBeUndefined();
  });

  test.each([
    ['an address holding "#"', ['pat#2@example.com'], 'Booking', undefined],
    ['a subject with "&" and "#"', ['office@club.example'], 'Tom & Jo #1 query', undefined],
    ['a body of lines', [], 'Squash game', 'Hi,\n\nsee you + bring balls'],
    ['two addresses', ['a@example.com', 'b+tag@example.com'], undefined, undefined],
  ])('mailto: %s', (_name, to, subject, body) => {
    const read = readMailto(mailtoUrl({ to, subject, body }));
    expect(read).toEqual({
      to,
      ...(subject === undefined ? {} : { subject }),
      ...(body === undefined ? {} : { body: body.replace(/\n/g, '\r\n') }),
    });
  });

  test.each([
    ['ios', { form: 'ios', to: ['07700900107', '+447700900108'], body: 'Game & set?' }],
    ['android', { form: 'rfc5724', to: ['07700900107', '+447700900108'], body: 'Game & set?' }],
  ] as const)('sms: on %s', (platform, read) => {
    expect(readSms(smsUrl(['07700 900107', '+44 7700 900108'], 'Game & set?', platform))).toEqual(
      read,
    );
  });
});
