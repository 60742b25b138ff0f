import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type ClubSettings,
  CorrowbyClubSettings,
  DunwardenClubSettings,
  FennickClubSettings,
  HexcombeClubSettings,
  PelburyClubSettings,
  RavensholtClubSettings,
} from '@/clubs';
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

describe('silent login', () => {
  test.each([
    ['no stored entries', {}],
    ['only the user name', { username: 'demo' }],
    ['only the password', { password: 'demo' }],
    ['an empty user name', { username: '', password: 'demo' }],
    ['an empty password', { username: 'demo', password: '' }],
  ])('with %s raises Login and sends nothing', async (_, stored) => {
    fakeSecureStore.items = stored;
    const { navigation, client } = showActivities();

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    expect(client.login).not.toHaveBeenCalled();
    expect(fakeAnalytics.events).toEqual([]);
  });

  test('with both entries logs in, records AutoLogin, identifies and sets the crash user', async () => {
    fakeSecureStore.items = { username: ' demo', password: 'pass word' };
    const { navigation, client } = showActivities();

    await waitFor(() => expect(fakeCrashReports.users).toHaveLength(1));
    expect(client.login).toHaveBeenCalledWith(' demo', 'pass word');
    expect(fakeAnalytics.calls.slice(0, 3)).toEqual([
      'event AutoLogin',
      `distinctId ${member.name}`,
      `person $name=${member.name}`,
    ]);
    expect(fakeCrashReports.users).toEqual([{ username: member.name, email: member.email }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('with both entries that the site refuses raises Login and keeps them', async () => {
    fakeSecureStore.items = { username: 'demo', password: 'old' };
    const client = fakeClient();
    client.login.mockResolvedValue(false);
    const { navigation } = showActivities(undefined, client);

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    expect(client.login).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual([]);
    expect(fakeSecureStore.items).toEqual({ username: 'demo', password: 'old' });
  });

  test('the list can be used while it runs', async () => {
    fakeSecureStore.items = { username: 'demo', password: 'demo' };
    const client = fakeClient();
    client.login.mockReturnValue(new Promise(() => undefined));
    const { navigation } = showActivities(new FennickClubSettings(), client);

    fireEvent.press(await screen.findByRole('button', { name: 'Search, Find club members' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchMembers');
  });
});

test.each([
  new RavensholtClubSettings(),
  new CorrowbyClubSettings(),
  new PelburyClubSettings(),
  new DunwardenClubSettings(),
  new HexcombeClubSettings(),
  new FennickClubSettings(),
])('$name lists every activity in order, under a key of its own', (edition) => {
  showActivities(edition);

  const keys = edition.activities.map(activityKey);
  expect(new Set(keys).size).toBe(keys.length);
  const labels = screen.getAllByLabelText(/, /).map((row) => row.props.accessibilityLabel);
  expect(labels).toEqual(edition.activities.map(spokenActivity));
});

describe('tapping an activity', () => {
  beforeEach(() => {
    fakeSecureStore.items = { username: 'demo', password: 'demo' };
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

  test('a facility selects its court group without waiting and opens its days', () => {
    const edition = new RavensholtClubSettings();
    const badminton = edition.activities.find((activity) => activity.title === 'Badminton')!;
    const client = fakeClient();
    client.selectCourtGroup.mockReturnValue(new Promise(() => undefined));
    const { navigation } = showActivities(edition, client);
    fireEvent.press(screen.getByRole('button', { name: 'Badminton, @ Ravensholt Club' }));

    expect(fakeAnalytics.events).toContainEqual({
      name: 'SelectActivity',
      properties: { activity: 'Badminton - @ Ravensholt Club' },
    });
    expect(client.selectCourtGroup).toHaveBeenCalledWith(badminton.facilityDetails);
    expect(navigation.navigate).toHaveBeenCalledWith('Days', { activity: activityKey(badminton) });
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
