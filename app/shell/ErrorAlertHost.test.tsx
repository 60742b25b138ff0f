/*
 * Emits failures on an error bus and checks the analytics events and alerts that come of them.
 * Each test mounts the host around a new bus, acts through that bus, and reads what the platform
 * fakes recorded. The fakes are shared by the tests, so they are emptied before each one.
 */
import { render } from '@testing-library/react-native';

import { ErrorBus, SiteError } from '@/client';
import { fakeAnalytics, fakeDialogs, fakeTimeline, resetFakes } from '@/platform/testing/fakes';
import { Text } from '@/ui/Text';

import { ErrorAlertHost } from './ErrorAlertHost';

beforeEach(resetFakes);

function renderHost() {
  const errorBus = new ErrorBus();
  const view = render(
    <ErrorAlertHost errorBus={errorBus}>
      <Text>Activities</Text>
    </ErrorAlertHost>,
  );
  return { errorBus, view };
}

test('every failure records the Error event, then shows its own alert', () => {
  const { errorBus } = renderHost();
  const first = new SiteError('connection', 'The booking site cannot be reached.');
  const second = { message: 'Insufficient credit' };

  errorBus.emit('error', first);
  // Its message differs from the first one's, whose alert is still up; with the same message the
  // host would add no second alert.
  errorBus.emit('error', second);

  // Both fakes write to this one timeline, so it shows the order between event and alert, which
  // their separate lists cannot.
  expect(fakeTimeline).toEqual([
    'analytics event Error',
    'dialogs alert Error',
    'analytics event Error',
    'dialogs alert Error',
  ]);
  expect(fakeAnalytics.events).toEqual([
    { name: 'Error', properties: { message: first.message, error: first } },
    { name: 'Error', properties: { message: 'Insufficient credit', error: second } },
  ]);
  expect(fakeDialogs.alerts.map(({ title, message }) => [title, message])).toEqual([
    ['Error', 'The booking site cannot be reached.'],
    ['Error', 'Insufficient credit'],
  ]);
});

test('a failure without a message gives the alert its title alone', () => {
  renderHost().errorBus.emit('error', { message: '' });
  expect(fakeDialogs.alerts).toEqual([
    { title: 'Error', message: undefined, buttons: [expect.objectContaining({ text: 'OK' })] },
  ]);
});

test('the same trouble met again while its alert is up is one alert; once read, it is told again', () => {
  const { errorBus } = renderHost();
  const unreachable = 'The booking site cannot be reached.';
  errorBus.emit('error', new SiteError('connection', unreachable));
  errorBus.emit('error', new SiteError('connection', unreachable));
  expect(fakeDialogs.alerts.map((alert) => alert.message)).toEqual([unreachable]);
  // Each is still recorded.
  expect(fakeAnalytics.events).toHaveLength(2);

  // Runs the button's onPress, which takes the message out of the host's open set; without it the
  // next emit would be recorded but not shown.
  fakeDialogs.pressButton('OK');
  errorBus.emit('error', new SiteError('connection', unreachable));
  expect(fakeDialogs.alerts.map((alert) => alert.message)).toEqual([unreachable, unreachable]);
});

test('other events on the bus show nothing', () => {
  const { errorBus } = renderHost();
  // The cast lets an event name and payload past the bus's own types.
  const untyped = errorBus as unknown as { emit(event: string, payload: unknown): void };
  untyped.emit('warning', { message: 'Slow answer' });
  expect(fakeTimeline).toEqual([]);
});

test('the one listener stays one across redraws and goes with the root', () => {
  const { errorBus, view } = renderHost();
  view.rerender(
    <ErrorAlertHost errorBus={errorBus}>
      <Text>Settings</Text>
    </ErrorAlertHost>,
  );
  errorBus.emit('error', { message: 'Timed out' });
  // Each run of the host's effect makes its own set of open messages, so a second listener would
  // not know of the first one's alert and would raise another.
  expect(fakeDialogs.alerts).toHaveLength(1);

  view.unmount();
  errorBus.emit('error', { message: 'Timed out' });
  expect(fakeDialogs.alerts).toHaveLength(1);
});
