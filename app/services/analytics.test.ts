import { fakeAnalytics, fakeUpdates, resetFakes } from '@/platform/testing/fakes';

import { AnalyticsEvent, identify, track } from './analytics';

beforeEach(resetFakes);

describe('track', () => {
  test.each([
    ['without properties, an empty map', AnalyticsEvent.BookTapped, undefined, 'BookTapped', {}],
    [
      'with its properties',
      AnalyticsEvent.SelectDay,
      { date: '2024-06-03T09:15:00+01:00' },
      'SelectDay',
      { date: '2024-06-03T09:15:00+01:00' },
    ],
    [
      'SendEmailTapped under its sent name',
      AnalyticsEvent.SendEmailTapped,
      undefined,
      'SendEmail',
      {},
    ],
  ])('sends an event %s', (_case, event, properties, name, sent) => {
    track(event, properties);
    expect(fakeAnalytics.events).toEqual([{ name, properties: sent }]);
    expect(fakeAnalytics.counters).toEqual([]);
  });

  test('two bookings raise TotalBookings by 2; tapping Book alone does not', () => {
    track(AnalyticsEvent.BookTapped);
    track(AnalyticsEvent.MakeCourtBooking, { timeslots: 'Court 1 - 2024-06-03T19:00:00+01:00' });
    track(AnalyticsEvent.MakeCourtBooking, { timeslots: 'Court 2 - 2024-06-04T19:00:00+01:00' });

    expect(fakeAnalytics.calls).toEqual([
      'event BookTapped',
      'event MakeCourtBooking',
      'increment TotalBookings 1',
      'event MakeCourtBooking',
      'increment TotalBookings 1',
    ]);
  });
});

describe('identify', () => {
  test('ties reports to the name, then sets each person property in its own call', async () => {
    fakeUpdates.label = 'v12';
    await identify('Alex Morgan', 'alex.morgan@example.org', 'android');
    expect(fakeAnalytics.calls).toEqual([
      'distinctId Alex Morgan',
      'person $name=Alex Morgan',
      'person $email=alex.morgan@example.org',
      'person platform=android',
      'person bundleVersion=v12',
    ]);
  });

  test('without an over-the-air update no bundleVersion is set', async () => {
    await identify('Alex Morgan', 'alex.morgan@example.org', 'ios');
    expect(fakeAnalytics.personProperties.map(({ name }) => name)).toEqual([
      '$name',
      '$email',
      'platform',
    ]);
  });
});

test('every member sends its own name, but SendEmailTapped', () => {
  const renamed = Object.entries(AnalyticsEvent).filter(([member, sent]) => member !== sent);
  expect(renamed).toEqual([['SendEmailTapped', 'SendEmail']]);
  expect(Object.keys(AnalyticsEvent)).toHaveLength(34);
});
