import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { League, LeagueOpponent } from '@/clubs';
import { fakeAppReturns } from '@/platform/testing/fakeAppReturns';
import {
  fakeActionSheet,
  fakeAnalytics,
  fakeDialogs,
  fakeLinks,
  resetFakes,
} from '@/platform/testing/fakes';

import { readMailto, readSms } from '../testing/readLinks';
import { fakeClient, renderScreen } from '../testing/screenHarness';
import { LEAGUES_UNREAD, LeaguesScreen } from './LeaguesScreen';

// Icons drawn at once, not once their font has loaded.
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));

beforeEach(() => {
  resetFakes();
  // The list's own render batches run on timers: held, so that none fires after a test.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const winter = new League('Winter Singles League', undefined, 'View7');
const mixed = new League('Mixed Box League', undefined, 'View12');

const jamie = new LeagueOpponent('Jamie Patel', '07700 900123', 'jamie.patel@example.com');
const niamh = new LeagueOpponent("Niamh O'Brien", '07700 900456', 'niamh.obrien@example.com');
// The site pads its cells; a hidden detail still counts as hidden.
const zoe = new LeagueOpponent('Zoë Lindqvist', ' Not viewable ', 'Not viewable');
const sam = new LeagueOpponent('Sam Newcombe', 'Not viewable', ' Not viewable');

/** A pending answer that the test settles when it likes. */
function later<T>() {
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle: (value: T) => act(async () => settle(value)) };
}

function leaguesClient(players: LeagueOpponent[] = [jamie, niamh, zoe]) {
  return {
    ...fakeClient(),
    getLeagues: jest.fn(async (): Promise<League[] | undefined> => [winter, mixed]),
    getLeaguePlayers: jest.fn(async (_league: League) => players),
  };
}

const overlay = () => screen.queryByRole('progressbar', { name: 'Fetching league info' });

async function showLeagues(client = leaguesClient()) {
  renderScreen(<LeaguesScreen />, { client });
  await act(async () => {});
  return client;
}

async function tapLeague(league: League) {
  fireEvent.press(screen.getByRole('button', { name: league.title }));
  await act(async () => {});
}

test('reads the leagues under the overlay once, then lists them in the order read', async () => {
  const answer = later<League[] | undefined>();
  const client = { ...leaguesClient(), getLeagues: jest.fn(() => answer.promise) };
  renderScreen(<LeaguesScreen />, { client });
  expect(overlay()).toBeOnTheScreen();

  await answer.settle([winter, mixed]);

  expect(overlay()).toBeNull();
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
    winter.title,
    mixed.title,
  ]);
  expect(client.getLeagues).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a pull',
    () => act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh()),
  ],
  [
    'its "Try again" button',
    () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))),
  ],
  ['coming back to the app', () => act(async () => fakeAppReturns.comeBack())],
])(
  'a failed list says it was not read, adds no alert of its own, and is read again by %s',
  async (_, readAgain) => {
    const client = leaguesClient();
    client.getLeagues.mockResolvedValueOnce(undefined);
    await showLeagues(client);

    const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(screen.getByText(LEAGUES_UNREAD)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: winter.title })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(fakeDialogs.alerts).toEqual([]);

    await readAgain();
    expect(client.getLeagues).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(LEAGUES_UNREAD)).toBeNull();
    expect(buttons()).toEqual([winter.title, mixed.title]);
  },
);

test('a tapped league is recorded, its players read under the overlay, and the sheet offered', async () => {
  const answer = later<LeagueOpponent[]>();
  const client = leaguesClient();
  client.getLeaguePlayers.mockReturnValueOnce(answer.promise);
  await showLeagues(client);

  fireEvent.press(screen.getByRole('button', { name: mixed.title }));

  expect(fakeAnalytics.events).toEqual([
    { name: 'SelectLeague', properties: { league: 'Mixed Box League' } },
  ]);
  expect(client.getLeaguePlayers.mock.calls).toEqual([[mixed]]);
  expect(overlay()).toBeOnTheScreen();
  expect(fakeActionSheet.sheets).toEqual([]);

  await answer.settle([jamie]);

  expect(overlay()).toBeNull();
  expect(fakeActionSheet.sheets.map((sheet) => sheet.request)).toEqual([
    { options: ['Email opponents', 'Text opponents', 'Cancel'], cancelButtonIndex: 2 },
  ]);
});

test('a league without the member in it says so and offers no sheet', async () => {
  await showLeagues(leaguesClient([]));
  await tapLeague(winter);

  expect(fakeDialogs.alerts).toEqual([
    {
      title: 'Not found',
      message: "We couldn't find your name in that league.",
      buttons: undefined,
    },
  ]);
  expect(fakeActionSheet.sheets).toEqual([]);
  expect(overlay()).toBeNull();
});

test('a league whose players could not be read: the failure alone, no "Not found"', async () => {
  const client = leaguesClient([]);
  client.getLeaguePlayers.mockImplementation(async () => {
    client.errorBus.emit('error', { message: "The club's booking site could not be reached." });
    return [];
  });
  await showLeagues(client);
  await tapLeague(winter);

  expect(fakeDialogs.alerts).toEqual([]);
  expect(fakeActionSheet.sheets).toEqual([]);
  expect(overlay()).toBeNull();
});

const mailBody =
  'Hi all,\r\n\r\n\r\nSent using the Ravensholt App: https://apps.example.com/gb/app/ravensholt/id1000000001';
const mail = (to: string[]) => ({ to, subject: 'Ravensholt league games', body: mailBody });
// The screen's platform is iOS: several numbers go in the form it understands.
const text = (to: string[]) => ({ form: 'ios', to, body: 'Anybody fancy a league game soon?' });
const read = (url: string) => (url.startsWith('sms:') ? readSms(url) : readMailto(url));

test.each([
  [
    'mails the players who show their address',
    [jamie, zoe, niamh],
    'Email opponents',
    mail(['jamie.patel@example.com', 'niamh.obrien@example.com']),
  ],
  ['mails nobody when no address shows', [zoe, sam], 'Email opponents', mail([])],
  [
    'texts the numbers that show, as a dialler takes them',
    [jamie, sam, niamh],
    'Text opponents',
    text(['07700900123', '07700900456']),
  ],
  ['texts nobody when no number shows', [zoe, sam], 'Text opponents', text([])],
])('%s', async (_, players, choice, link) => {
  await showLeagues(leaguesClient(players));
  await tapLeague(winter);

  await act(async () => fakeActionSheet.choose(choice));

  expect(fakeLinks.opened.map(read)).toEqual([link]);
  expect(fakeDialogs.alerts).toEqual([]);
});

test.each([
  ['Email opponents', 'mailto:', "Email doesn't seem to be set up on this device."],
  ['Text opponents', 'sms:', "SMS/Text doesn't seem to be set up on this device."],
])(
  '%s on a device that cannot open %s says so and opens nothing',
  async (choice, scheme, title) => {
    fakeLinks.canOpen = (url) => !url.startsWith(scheme);
    await showLeagues();
    await tapLeague(winter);

    await act(async () => fakeActionSheet.choose(choice));

    expect(fakeDialogs.alerts).toEqual([{ title, message: undefined, buttons: undefined }]);
    expect(fakeLinks.opened).toEqual([]);
  },
);

test.each([
  ['Cancel', 2],
  ['a dismissed sheet', undefined],
])('%s sends nothing and raises nothing', async (_, index) => {
  await showLeagues();
  await tapLeague(winter);

  await act(async () => fakeActionSheet.sheets[0]!.onChoice(index));

  expect(fakeLinks.opened).toEqual([]);
  expect(fakeDialogs.alerts).toEqual([]);
});

test('each sheet writes to the players of the league it was opened for', async () => {
  const client = leaguesClient();
  client.getLeaguePlayers.mockResolvedValueOnce([jamie]).mockResolvedValueOnce([niamh]);
  await showLeagues(client);
  await tapLeague(winter);
  await tapLeague(mixed);

  await act(async () => fakeActionSheet.choose('Text opponents'));

  expect(fakeLinks.opened.map(readSms)).toEqual([text(['07700900456'])]);
});
