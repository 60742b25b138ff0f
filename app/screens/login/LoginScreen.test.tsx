import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DunwardenClubSettings,
  FennickClubSettings,
  PelburyClubSettings,
  withRootUrl,
} from '@/clubs';
import {
  fakeActionSheet,
  fakeAnalytics,
  fakeCrashReports,
  fakeDialogs,
  fakeLinks,
  fakeSecureStore,
  resetFakes,
} from '@/platform/testing/fakes';

import * as screenFocus from '../shared/screenFocus';
import { readStoredCredentials } from '../shared/storedCredentials';
import { readMailto } from '../testing/readLinks';
import {
  fakeClient,
  fakeNavigation,
  member,
  renderScreen,
  supportEmail,
} from '../testing/screenHarness';
import { LoginScreen } from './LoginScreen';

beforeEach(resetFakes);

const focusMoved = jest.spyOn(screenFocus, 'focusNextScreen').mockImplementation(() => undefined);
beforeEach(() => focusMoved.mockClear());

function showLogin(options: Parameters<typeof renderScreen>[1] = {}) {
  const navigation = fakeNavigation();
  const rendered = renderScreen(<LoginScreen navigation={navigation.prop} />, options);
  return { ...rendered, navigation };
}

function typeDetails(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const eventNames = () => fakeAnalytics.events.map((event) => event.name);

const storedEntries = () =>
  Object.fromEntries(
    Object.entries(fakeSecureStore.items).map(([key, text]) => [key, JSON.parse(text ?? '')]),
  );

describe('logging in', () => {
  test.each([
    ['', ''],
    ['smith', ''],
    ['', 'secret'],
  ])('with user name %j and password %j sends nothing', async (username, password) => {
    const { client } = showLogin();
    typeDetails(username, password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(fakeDialogs.alerts).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Please enter your username and password.',
      }),
    ]);
    expect(client.login).not.toHaveBeenCalled();
    expect(fakeAnalytics.events).toEqual([]);
  });

  test('the logon page is read as the screen shows, once, before anything is typed', async () => {
    const { client } = showLogin();
    expect(client.readLogonPage).toHaveBeenCalledTimes(1);
    typeDetails('smith', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(client.login).toHaveBeenCalledWith('smith', 'secret'));
    expect(client.readLogonPage).toHaveBeenCalledTimes(1);
  });

  test('a refused logon stores nothing, keeps the fields and the screen', async () => {
    const client = fakeClient();
    client.login.mockResolvedValue(false);
    const { navigation } = showLogin({ client, edition: new PelburyClubSettings() });
    typeDetails('smith', 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    await waitFor(() => expect(fakeDialogs.alerts).toHaveLength(1));
    expect(fakeDialogs.alerts[0]).toEqual(
      expect.objectContaining({
        title: 'Wrong usernamd or password',
        message: "We couldn't find a valid Pelbury Park account with those details.",
      }),
    );
    expect(eventNames()).toEqual(['FailToLogin']);
    expect(fakeSecureStore.calls).toEqual([]);
    expect(fakeCrashReports.users).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('smith');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('wrong');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test.each([
    ['the Login button', () => fireEvent.press(screen.getByRole('button', { name: 'Login' }))],
    [
      'the password field\'s "go" key',
      () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'),
    ],
  ])(
    'an accepted logon by %s stores the details as typed, records, then closes',
    async (_, submit) => {
      const { client, navigation } = showLogin({ platformName: 'android' });
      typeDetails('  Smith ', 'pass word');
      submit();

      expect(screen.getByRole('progressbar', { name: 'Logging in' })).toBeOnTheScreen();
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      expect(client.login).toHaveBeenCalledWith('  Smith ', 'pass word');
      expect(storedEntries()).toEqual({
        'credentials.Ravensholt': {
          origin: 'https://bookings.ravensholt.example:8443',
          username: '  Smith ',
          password: 'pass word',
          member: member.key,
        },
      });
      expect(fakeAnalytics.calls.slice(0, 5)).toEqual([
        'event Login',
        `distinctId ${member.name}`,
        `person $name=${member.name}`,
        `person $email=${member.email}`,
        'person platform=android',
      ]);
      expect(fakeCrashReports.users).toEqual([{ username: member.name, email: member.email }]);
      expect(fakeDialogs.alerts).toEqual([]);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The screen the form uncovers takes the screen reader's focus.
      expect(focusMoved).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the credentials kept after an accepted logon', () => {
  test.each([
    ['Pelbury', 'its own site', new PelburyClubSettings(), 'http://192.0.2.44'],
    [
      'Dunwarden',
      'its own site',
      new DunwardenClubSettings(),
      'https://bookings.dunwardenwells.example:8444',
    ],
    [
      'Dunwarden',
      'a stand-in site',
      withRootUrl(new DunwardenClubSettings(), 'http://127.0.0.1:8080'),
      'http://127.0.0.1:8080',
    ],
  ])(
    '%s on %s: kept under its own key with the site, every other entry gone',
    async (name, _, edition, origin) => {
      fakeSecureStore.items = {
        username: 'old',
        password: 'old',
        'credentials.Ravensholt': JSON.stringify({ origin, username: 'r', password: 'r' }),
      };
      const { navigation } = showLogin({ edition });
      typeDetails('jpatel', 'Rally2024');
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));

      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      await waitFor(() =>
        expect(storedEntries()).toEqual({
          [`credentials.${name}`]: {
            origin,
            username: 'jpatel',
            password: 'Rally2024',
            member: member.key,
          },
        }),
      );
      // What the next start's silent logon reads back.
      expect(await readStoredCredentials(edition)).toEqual({
        username: 'jpatel',
        password: 'Rally2024',
        member: member.key,
      });
    },
  );
});

describe('forgotten password', () => {
  test.each([
    [true, 'Success', 'Email sent successfully - please check your inbox'],
    [false, 'Error', "We couldn't find that email address on the system."],
    [undefined, 'Error', "We couldn't find that email address on the system."],
  ])('an answer of %s shows "%s"', async (answer, title, message) => {
    const client = fakeClient();
    client.sendForgottenPasswordEmail.mockResolvedValue(answer);
    showLogin({ client });
    fireEvent.press(screen.getByRole('button', { name: 'Forgot my password' }));

    expect(eventNames()).toEqual(['ForgotPasswordTapped']);
    expect(fakeDialogs.prompts).toEqual([
      expect.objectContaining({
        title: 'Forgot password',
        message: "Enter your email address and we'll send a reset password link.",
      }),
    ]);
    act(() => fakeDialogs.submitPrompt(''));
    expect(screen.getByRole('progressbar', { name: 'Sending...' })).toBeOnTheScreen();

    await waitFor(() => expect(fakeDialogs.alerts).toEqual([{ title, message }]));
    expect(client.sendForgottenPasswordEmail).toHaveBeenCalledWith('');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

test("the privacy link records, then opens the edition's policy", () => {
  const edition = new FennickClubSettings();
  showLogin({ edition });
  fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));

  expect(eventNames()).toEqual(['PrivacyPolicyTapped']);
  expect(fakeLinks.opened).toEqual([edition.privacyPolicyLink]);
});

describe('contact sheet', () => {
  test.each([
    // Pelbury has an office address; Fennick has none, so both choices go to the maker.
    [
      new PelburyClubSettings(),
      'Membership/Booking issue',
      'ios',
      'office@pelburypark.example',
      'iOS',
    ],
    [new PelburyClubSettings(), 'App/Technical issue', 'android', supportEmail, 'Android'],
    [new FennickClubSettings(), 'Membership/Booking issue', 'ios', supportEmail, 'iOS'],
    [new FennickClubSettings(), 'App/Technical issue', 'ios', supportEmail, 'iOS'],
  ] as const)('%#: "%s" on %s writes to %s', async (edition, choice, platformName, to, label) => {
    showLogin({ edition, platformName });
    fireEvent.press(screen.getByRole('button', { name: 'Troubles? Contact us' }));
    expect(fakeActionSheet.sheets[0]?.request).toEqual({
      options: ['Membership/Booking issue', 'App/Technical issue', 'Cancel'],
      cancelButtonIndex: 2,
    });
    act(() => fakeActionSheet.choose(choice));

    expect(eventNames()).toEqual(['TapContactUs']);
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(1));
    expect(readMailto(fakeLinks.opened[0]!)).toEqual({
      to: [to],
      subject: `${edition.name} ${label} v2.3.0 query`,
    });
  });

  test('Cancel records the tap and writes nothing', async () => {
    showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Troubles? Contact us' }));
    act(() => fakeActionSheet.choose('Cancel'));

    expect(eventNames()).toEqual(['TapContactUs']);
    await act(async () => undefined);
    expect(fakeLinks.opened).toEqual([]);
    expect(fakeDialogs.alerts).toEqual([]);
  });

  test('without mail on the device it records the tap, then says so', async () => {
    fakeLinks.canOpen = (url) => !url.startsWith('mailto:');
    showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Troubles? Contact us' }));
    act(() => fakeActionSheet.choose('Membership/Booking issue'));

    expect(eventNames()).toEqual(['TapContactUs']);
    await waitFor(() =>
      expect(fakeDialogs.alerts).toEqual([
        {
          title: "Email doesn't seem to be set up on this device.",
          message: undefined,
          buttons: undefined,
        },
      ]),
    );
    expect(fakeLinks.opened).toEqual([]);
  });
});
