/*
 * Checks that weeks run from Monday to Sunday, both with the locale passed and with it set as the
 * default.
 */
import { format, startOfWeek } from 'date-fns';

import { dateLocale, startWeeksOnMonday } from './dateLocale';

/**
 * Months count from 0, so 5 is June: Sunday 9 June 2024 and Monday 3 June.
 */
const sunday = new Date(2024, 5, 9, 18, 30);
const monday = new Date(2024, 5, 3);

test('with the app locale a Sunday ends the week that began on the Monday six days before', () => {
  expect(startOfWeek(sunday, { locale: dateLocale })).toEqual(monday);
  expect(format(sunday, 'EEEE dd MMM', { locale: dateLocale })).toBe('Sunday 09 Jun');
});

test('once set as the default, calls without a locale start weeks on Monday too', () => {
  // This sets the date library's default for the rest of the file; the test above passes its
  // locale and so does not depend on the order.
  startWeeksOnMonday();
  expect(startOfWeek(sunday)).toEqual(monday);
  expect(startOfWeek(monday)).toEqual(monday);
});
