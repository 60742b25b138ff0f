import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type ClubSettings,
  FennickClubSettings,
  HexcombeClubSettings,
  PelburyClubSettings,
  RavensholtClubSettings,
  Setting,
  SettingType,
} from '@/clubs';
import { everyEdition } from '@/clubs/editions';
import {
  fakeActionSheet,
  fakeAnalytics,
  fakeDialogs,
  fakeLinks,
  fakeSecureStore,
  fakeUpdates,
  resetFakes,
} from '@/platform/testing/fakes';

import { readMailto } from '../testing/readLinks';
import { fakeClient, fakeNavigation, renderScreen, supportEmail } from '../testing/screenHarness';
import { SettingsScreen } from './SettingsScreen';

beforeEach(resetFakes);

function showSettings(edition: ClubSettings = new RavensholtClubSettings(), client = fakeClient()) {
  const navigation = fakeNavigation();
  renderScreen(<SettingsScreen navigation={navigation.prop} />, { edition, client });
  return { navigation, client };
}

const rows = () =>
  screen.getAllByRole(/^(button|link)$/).map((row) => row.props.accessibilityLabel as string);

describe('the list', () => {
  test.each(everyEdition().map(([, edition]) => edition))(
    "$name: the edition's entries, then Log out, the credit and the version",
    async (edition) => {
      showSettings(edition);

      expect(rows()).toEqual([
        ...edition.settings.map((setting) => setting.caption),
        'Remind me',
        'Log out',
      ]);
      expect(screen.getByText('Build by Morvane in London')).toBeOnTheScreen();
      expect(await screen.findByText('Version 2.3.0 (41)')).toBeOnTheScreen();
    },
  );

  test('Fennick has the four shared entries only', () => {
    showSettings(new FennickClubSettings());
    expect(rows()).toEqual([
      'Contact Us',
      'Privacy Policy',
      'Follow @FennickSC on Twitter',
      'Fennick Sports Club on Facebook',
      'Remind me',
      'Log out',
    ]);
  });

  test('an edition without entries shows Log out, the credit and the version', async () => {
    showSettings({ ...new HexcombeClubSettings(), settings: [] });
    expect(rows()).toEqual(['Remind me', 'Log out']);
    expect(screen.getByText('Build by Morvane in London')).toBeOnTheScreen();
    expect(await screen.findByText('Version 2.3.0 (41)')).toBeOnTheScreen();
  });

  test.each([
    ['no update', undefined, undefined],
    ['an empty label', '', undefined],
    ['an update', '4f1c2d3e-update', 'Bundle version: 4f1c2d3e-update'],
  ])('with %s the version has the second line %j', async (_, label, line) => {
    fakeUpdates.label = label;
    showSettings();
    await screen.findByText('Version 2.3.0 (41)');
    await act(async () => undefined);
    expect(screen.queryByText(/^Bundle version/)?.props.children).toBe(line);
  });
});

test.each([
  ['Link', 'https://club.example/', new Setting('Club', 'https://club.example/', SettingType.Link)],
  ['Tel', 'tel:01632960123', new Setting('Office: 01632 960123', '01632 960123', SettingType.Tel)],
  [
    'Email',
    'mailto:desk@club.example',
    new Setting('Mail', 'desk@club.example', SettingType.Email),
  ],
])('a %s entry opens %s', async (_, address, setting) => {
  showSettings({ ...new FennickClubSettings(), settings: [setting] });
  fireEvent.press(screen.getByRole('link', { name: setting.caption }));
  await waitFor(() => expect(fakeLinks.opened).toEqual([address]));
});

describe('log out', () => {
  const logOutSheet = {
    options: ['Log out', 'Cancel'],
    destructiveButtonIndex: 0,
    cancelButtonIndex: 1,
  };

  // This edition's entry, beside what an earlier build and another edition left.
  const stored = {
    'credentials.Ravensholt': JSON.stringify({
      origin: 'https://bookings.ravensholt.example:8443',
      username: 'demo',
      password: 'demo',
    }),
    'credentials.Corrowby': JSON.stringify({
      origin: 'https://bookings.corrowby.example',
      username: 'c',
      password: 'c',
    }),
    username: 'demo',
    password: 'demo',
  };

  beforeEach(() => {
    fakeSecureStore.items = { ...stored };
  });

  test('removes the credentials, then logs off, then starts every tab afresh on Activities', async () => {
    const client = fakeClient();
    const storedAtLogOff: unknown[] = [];
    client.logout.mockImplementation(async () => {
      storedAtLogOff.push({ ...fakeSecureStore.items });
    });
    const { navigation } = showSettings(undefined, client);
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(fakeActionSheet.sheets[0]?.request).toEqual(logOutSheet);
    act(() => fakeActionSheet.choose('Log out'));

    await waitFor(() => expect(navigation.tabBar.reset).toHaveBeenCalledTimes(1));
    expect(storedAtLogOff).toEqual([{}]);
    expect(navigation.tabBar.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Activities' }, { name: 'My Bookings' }, { name: 'Settings' }],
    });
    expect(fakeAnalytics.events).toEqual([]);
  });

  test.each([
    ['succeeds', false],
    ['fails', true],
  ])(
    'when the log-off %s, analytics has forgotten the member before it was asked, as the credentials were',
    async (_, fails) => {
      const client = fakeClient();
      const atLogOff: unknown[] = [];
      client.logout.mockImplementation(async () => {
        atLogOff.push({
          analytics: [...fakeAnalytics.calls],
          credentials: { ...fakeSecureStore.items },
        });
        if (fails) throw new Error('offline');
      });
      showSettings(undefined, client);
      fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
      act(() => fakeActionSheet.choose('Log out'));

      await waitFor(() => expect(client.logout).toHaveBeenCalled());
      expect(atLogOff).toEqual([{ analytics: ['reset'], credentials: {} }]);
    },
  );

  test('Cancel changes nothing', async () => {
    const { navigation, client } = showSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    act(() => fakeActionSheet.choose('Cancel'));

    await act(async () => undefined);
    expect(fakeSecureStore.items).toEqual(stored);
    expect(client.logout).not.toHaveBeenCalled();
    expect(navigation.tabBar.reset).not.toHaveBeenCalled();
  });

  test('a failed log-off leaves the tabs, says nothing, and the credentials stay gone', async () => {
    const client = fakeClient();
    client.logout.mockRejectedValue(new Error('offline'));
    const { navigation } = showSettings(undefined, client);
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    act(() => fakeActionSheet.choose('Log out'));

    await waitFor(() => expect(client.logout).toHaveBeenCalled());
    await act(async () => undefined);
    expect(fakeSecureStore.items).toEqual({});
    expect(navigation.tabBar.reset).not.toHaveBeenCalled();
    expect(fakeDialogs.alerts).toEqual([]);
  });
});

describe('contact sheet', () => {
  test.each([
    [
      'Pelbury',
      'Membership/Booking issue',
      'office@pelburypark.example',
      new PelburyClubSettings(),
    ],
    ['Pelbury', 'App/Technical issue', supportEmail, new PelburyClubSettings()],
    ['Fennick', 'Membership/Booking issue', supportEmail, new FennickClubSettings()],
    ['Fennick', 'App/Technical issue', supportEmail, new FennickClubSettings()],
  ])('%s: "%s" writes to %s and records nothing', async (_, choice, to, edition) => {
    showSettings(edition);
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    act(() => fakeActionSheet.choose(choice));

    await waitFor(() => expect(fakeLinks.opened).toHaveLength(1));
    expect(readMailto(fakeLinks.opened[0]!)).toEqual({
      to: [to],
      subject: `${edition.name} iOS v2.3.0 query`,
    });
    expect(fakeAnalytics.events).toEqual([]);
  });

  test('without mail on the device it says so', async () => {
    fakeLinks.canOpen = () => false;
    showSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    act(() => fakeActionSheet.choose('App/Technical issue'));

    await waitFor(() =>
      expect(fakeDialogs.alerts.map((alert) => alert.title)).toEqual([
        "Email doesn't seem to be set up on this device.",
      ]),
    );
    expect(fakeLinks.opened).toEqual([]);
    expect(fakeAnalytics.events).toEqual([]);
  });
});
