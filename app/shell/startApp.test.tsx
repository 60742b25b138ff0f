import { render } from '@testing-library/react-native';
import { startOfWeek } from 'date-fns';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { Club } from '@/clubs';
import { fakeDialogs, fakeTimeline, fakeUpdates, resetFakes } from '@/platform/testing/fakes';
import { appServices } from '@/services';

import { startApp } from './startApp';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/services/buildSettings', () => ({
  buildSettings: () => ({
    club: 'Corrowby',
    crashReportDsn: 'https://key@crash.example/1',
    supportEmail: 'help@vantrel.example',
    analytics: true,
  }),
}));
jest.mock('./AppRoot', () => {
  const { Text: PlainText } = jest.requireActual('react-native');
  return { AppRoot: () => <PlainText>small print</PlainText> };
});

beforeEach(resetFakes);
afterEach(() => jest.restoreAllMocks());

test('the app starts in order and registers as VantrelApp once everything is set', () => {
  const registered: Record<string, ComponentType> = {};
  const atRegistration: string[] = [];
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    registered[name] = provider();
    atRegistration.push(...fakeTimeline);
    // Weeks start on Monday before the root can show.
    expect(startOfWeek(new Date(2024, 5, 9))).toEqual(new Date(2024, 5, 3));
    return name;
  });

  startApp();

  const { edition } = appServices();
  expect(edition.club).toBe(Club.Corrowby);
  expect(atRegistration).toEqual([
    'splashScreen keep',
    `analytics start ${edition.analyticsToken}`,
    'crashReports start https://key@crash.example/1',
  ]);
  expect(Object.keys(registered)).toEqual(['VantrelApp']);
  expect(jest.requireMock('expo').registerRootComponent).toHaveBeenCalledWith(
    registered.VantrelApp,
  );

  // The registered root runs under the update service.
  const Root = registered.VantrelApp!;
  render(<Root />);
  expect(fakeUpdates.watching).toBe(1);
  expect(fakeDialogs.alerts).toEqual([]);
});
