import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type ClubSettings,
  CorrowbyClubSettings,
  DunwardenClubSettings,
  FennickClubSettings,
  PelburyClubSettings,
  RavensholtClubSettings,
  withRootUrl,
} from '@/clubs';
import { everyEdition } from '@/clubs/editions';
import {
  fakeAnalytics,
  fakeCrashReports,
  fakeLinks,
  fakeSecureStore,
  resetFakes,
} from '@/platform/testing/fakes';

import { activityKey } from '../shared/activityKeys';
import { fakeClient, fakeNavigation, member, renderScreen } from '../testing/screenHarness';
import { ActivitiesScreen } from './ActivitiesScreen';
import { spokenActivity } from './openActivity';

beforeEach(resetFakes);

function showActivities(
  edition: ClubSettings = new RavensholtClubSettings(),
  client = fakeClient(),
) {
  const navigation = fakeNavigation();
  renderScreen(<ActivitiesScreen navigation={navigation.prop} />, { edition, client });
  return { navigation, client };
}

const eventNames = () => fakeAnalytics.events.map((event) => event.name);

// As the Login screen stores them: one entry an edition, with the site they were typed for.
const ravensholt = new RavensholtClubSettings();
const RAVENSHOLT_KEY = 'credentials.Ravensholt';
const entry = (origin: string, username = 'demo', password = 'demo') =>
  JSON.stringify({ origin, username, password });
const ravensholtEntry = (username?: string, password?: string) => ({
  [RAVENSHOLT_KEY]: entry('https://bookings.ravensholt.example:8443', username, password),
});
const otherEditions: [string, ClubSettings][] = everyEdition().filter(
  ([name]) => name !== 'Ravensholt',
);

describe('silent login', () => {
  test.each([
    ['nothing stored', {}],
    ['the unkeyed entries of an earlier build', { username: 'demo', password: 'demo' }],
    [
      "every other edition's entry, each for its own site",
      Object.fromEntries(
        otherEditions.map(([name, other]) => [`credentials.${name}`, entry(other.rootUrl)]),
      ),
    ],
    [
      "another edition's entry for this edition's site",
      { 'credentials.Corrowby': entry('https://bookings.ravensholt.example:8443') },
    ],
    [
      "this edition's entry for a stand-in site",
      { [RAVENSHOLT_KEY]: entry('http://127.0.0.1:8080') },
    ],
    [
      "this edition's entry for its host on the default port",
      { [RAVENSHOLT_KEY]: entry('https://bookings.ravensholt.example') },
    ],
    [
      "this edition's entry for its host over http",
      { [RAVENSHOLT_KEY]: entry('http://bookings.ravensholt.example:8443') },
    ],
    ['an entry with an empty user name', ravensholtEntry('', 'demo')],
    ['an entry with an empty password', ravensholtEntry('demo', '')],
    [
      'an entry without its site',
      { [RAVENSHOLT_KEY]: JSON.stringify({ username: 'demo', password: 'demo' }) },
    ],
    ['an entry that does not read', { [RAVENSHOLT_KEY]: 'demo' }],
  ])('with %s raises Login, sends nothing and removes it', async (_, stored) => {
    fakeSecureStore.items = { ...stored };
    const { navigation, client } = showActivities(ravensholt);

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    expect(client.login).not.toHaveBeenCalled();
    expect(fakeAnalytics.events).toEqual([]);
    await waitFor(() => expect(fakeSecureStore.items).toEqual({}));
  });

  test.each([
    ['alone', {}],
    [
      'beside the unkeyed entries and another edition’s',
      {
        username: 'old',
        password: 'old',
        'credentials.Corrowby': entry('https://bookings.corrowby.example', 'c', 'c'),
      },
    ],
  ])(
    "with this edition's entry for its site, %s: sends it alone, records AutoLogin, identifies and sets the crash user",
    async (_, others) => {
      fakeSecureStore.items = { ...others, ...ravensholtEntry(' demo', 'pass word') };
      const { navigation, client } = showActivities(ravensholt);

      await waitFor(() => expect(fakeCrashReports.users).toHaveLength(1));
      expect(client.login.mock.calls).toEqual([[' demo', 'pass word']]);
      expect(fakeAnalytics.calls.slice(0, 3)).toEqual([
        'event AutoLogin',
        `distinctId ${member.name}`,
        `person $name=${member.name}`,
      ]);
      expect(fakeCrashReports.users).toEqual([{ username: member.name, email: member.email }]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The entry of an earlier build now says whom it names.
      await waitFor(() =>
        expect(fakeSecureStore.items).toEqual({
          [RAVENSHOLT_KEY]: JSON.stringify({
            ...JSON.parse(ravensholtEntry(' demo', 'pass word')[RAVENSHOLT_KEY]),
            member: member.key,
          }),
        }),
      );
      // Of the entries, this edition's alone was read.
      expect(fakeSecureStore.calls.filter((call) => call.startsWith('get'))).toEqual([
        `get ${RAVENSHOLT_KEY}`,
      ]);
    },
  );

  test("a build pointed at a stand-in site sends the entry typed for that site, not the club's own", async () => {
    const standIn = withRootUrl(new DunwardenClubSettings(), 'http://127.0.0.1:8080');
    fakeSecureStore.items = {
      'credentials.Dunwarden': entry('http://127.0.0.1:8080', 'jpatel', 'Rally2024'),
    };
    const { client } = showActivities(standIn);
    await waitFor(() => expect(client.login).toHaveBeenCalledWith('jpatel', 'Rally2024'));
  });

  test("with this edition's entry that the site refuses raises Login and keeps it", async () => {
    fakeSecureStore.items = ravensholtEntry('demo', 'old');
    const client = fakeClient();
    client.login.mockResolvedValue(false);
    const { navigation } = showActivities(ravensholt, client);

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    expect(client.login).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual([]);
    expect(fakeSecureStore.items).toEqual(ravensholtEntry('demo', 'old'));
  });

  test('a store that cannot be read now raises Login and keeps the entry for a later start', async () => {
    fakeSecureStore.items = ravensholtEntry();
    fakeSecureStore.readsFail = true;
    const { navigation, client } = showActivities(ravensholt);

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    expect(client.login).not.toHaveBeenCalled();
    expect(fakeSecureStore.items).toEqual(ravensholtEntry());
  });

  test('the list can be used while it runs', async () => {
    fakeSecureStore.items = {
      'credentials.Fennick': entry('https://bookings.fennick.example:9443'),
    };
    const client = fakeClient();
    client.login.mockReturnValue(new Promise(() => undefined));
    const { navigation } = showActivities(new FennickClubSettings(), client);

    fireEvent.press(await screen.findByRole('button', { name: 'Search, Find club members' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchMembers');
  });
});

test.each(everyEdition().map(([, edition]) => edition))(
  '$name lists every activity in order, under a key of its own',
  (edition) => {
    showActivities(edition);

    const keys = edition.activities.map(activityKey);
    expect(new Set(keys).size).toBe(keys.length);
    const labels = screen.getAllByLabelText(/, /).map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual(edition.activities.map(spokenActivity));
  },
);

describe('tapping an activity', () => {
  beforeEach(() => {
    fakeSecureStore.items = ravensholtEntry();
  });

  test.each([
    ['Leagues, Contact your league partners', 'Leagues', new RavensholtClubSettings()],
    ['Search, Find club members', 'SearchMembers', new RavensholtClubSettings()],
    ['Sponsors, With thanks...', 'Sponsors', new CorrowbyClubSettings()],
  ])('"%s" opens %s', (name, route, edition) => {
    const { navigation, client } = showActivities(edition);
    fireEvent.press(screen.getByRole('button', { name }));

    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(client.selectCourtGroup).not.toHaveBeenCalled();
  });

  test('a facility opens its days at once and selects its court group once logged on', async () => {
    const edition = new RavensholtClubSettings();
    const badminton = edition.activities.find((activity) => activity.title === 'Badminton')!;
    fakeSecureStore.items = ravensholtEntry();
    const client = fakeClient();
    client.selectCourtGroup.mockReturnValue(new Promise(() => undefined));
    const { navigation } = showActivities(edition, client);
    fireEvent.press(screen.getByRole('button', { name: 'Badminton, @ Ravensholt Club' }));

    expect(fakeAnalytics.events).toContainEqual({
      name: 'SelectActivity',
      properties: { activity: 'Badminton - @ Ravensholt Club' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Days', { activity: activityKey(badminton) });
    // The silent logon beneath runs first: a selection before it would meet the logon form.
    await waitFor(() =>
      expect(client.selectCourtGroup).toHaveBeenCalledWith(badminton.facilityDetails),
    );
    expect(client.login).toHaveBeenCalledTimes(1);
  });

  test('"Covid" records the location as written, opens its link and stays', () => {
    const edition = new PelburyClubSettings();
    const covid = edition.activities[0]!;
    const { navigation, client } = showActivities(edition);
    fireEvent.press(screen.getByRole('link', { name: 'Covid, Latest guidelines @ Pelbury Park' }));

    expect(fakeAnalytics.events).toContainEqual({
      name: 'SelectActivity',
      properties: { activity: 'Covid - Latest guidelines\n@ Pelbury Park' },
    });
    expect(fakeLinks.opened).toEqual([covid.link]);
    expect(navigation.navigate).not.toHaveBeenCalledWith('Days', expect.anything());
    expect(client.selectCourtGroup).not.toHaveBeenCalled();
  });
});

test('a location’s lines each start at the margin, as the edition writes them without its blanks', () => {
  showActivities(new PelburyClubSettings());
  expect(screen.getAllByText('Grass Courts\n@ Pelbury Park').length).toBeGreaterThan(0);
});
