/*
 * Pins how property values are flattened before they go to the analytics service.
 */
import { toAnalyticsMap } from './analyticsValues';

test('a failure crosses to the service as its name, message and own fields', () => {
  const cause = new TypeError('Network request failed');
  const failure = Object.assign(new Error('The booking site cannot be reached.', { cause }), {
    kind: 'connection',
  });
  // The kind field is kept as an own enumerable field, while the cause is left out altogether.
  expect(toAnalyticsMap({ message: failure.message, error: failure })).toEqual({
    message: 'The booking site cannot be reached.',
    error: { name: 'Error', message: 'The booking site cannot be reached.', kind: 'connection' },
  });
});

test.each([
  ['a date', new Date(Date.UTC(2024, 5, 3, 18)), '2024-06-03T18:00:00.000Z'],
  ['a missing value', undefined, null],
  ['a function', () => 1, null],
  ['a list', ['Court 1', 2], ['Court 1', 2]],
  ['a number that JSON cannot carry', Number.NaN, 'NaN'],
])('%s is sent in a form the service keeps', (_case, value, sent) => {
  // A missing value must arrive as null: toEqual would not accept undefined in its place.
  expect(toAnalyticsMap({ value })).toEqual({ value: sent });
});
