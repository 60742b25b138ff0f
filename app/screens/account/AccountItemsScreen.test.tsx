import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { AccountData, AccountItem, TransactionType } from '@/clubs';
import { fakeAnalytics, fakeDialogs, resetFakes } from '@/platform/testing/fakes';

import { fakeClient, fakeNavigation, renderScreen } from '../testing/screenHarness';
import { AccountItemsScreen } from './AccountItemsScreen';

beforeEach(() => {
  resetFakes();
  // The list's own render batches run on timers: held, so that none fires after a test.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const courtFee = new AccountItem(
  '12/01/2024',
  'CB',
  'Court booking Court 1 12/01/2024 18:00',
  '£8.00',
  '',
  '£8.00',
  '',
  '',
  'mavtd.php?id=T41',
  TransactionType.Transaction,
);
const topUp = new AccountItem(
  '14/01/2024',
  'TOP',
  'Account top-up',
  '',
  '-£50.00',
  '-£42.00',
  'Card',
  '',
  'mavpd.php?id=P42',
  TransactionType.Payment,
);
const broughtForward = new AccountItem(
  '01/01/2024',
  'BF',
  'Balance brought forward',
  '',
  '',
  '£0.00',
  '',
  '',
  undefined,
);

interface HeaderOptions {
  title?: string;
  headerRight?: () => ReactElement;
}

function showStatement(answer: Promise<AccountData | null>) {
  const client = { ...fakeClient(), getAccountItems: jest.fn(() => answer) };
  const navigation = fakeNavigation();
  const setOptions = jest.fn<void, [HeaderOptions]>();
  renderScreen(<AccountItemsScreen navigation={{ ...navigation, setOptions } as never} />, {
    client,
  });
  const title = () => setOptions.mock.calls.findLast(([options]) => 'title' in options)?.[0].title;
  return { client, navigation, setOptions, title };
}

const statement = (items: AccountItem[], balance = 'Balance: -£42.00') =>
  Promise.resolve(new AccountData(balance, items));

// The overlay covers the list, which readers of the screen then do not reach.
const underOverlay = { includeHiddenElements: true };

const loadingShows = () => {
  expect(screen.getByRole('progressbar', { name: 'Fetching account data' })).toBeOnTheScreen();
  expect(screen.getByText('Loading your account data', underOverlay)).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading', underOverlay)).toBeOnTheScreen();
};

test('while the statement is read, the overlay and the list say so, and the client is asked once', () => {
  const { client } = showStatement(new Promise(() => {}));
  loadingShows();
  expect(client.getAccountItems).toHaveBeenCalledTimes(1);
});

// The client has reported the failure itself by then; the screen only sees null.
test('a failed read adds no alert of its own, says it was not read, and a pull reads again', async () => {
  const { title, client } = showStatement(Promise.resolve(null));
  await act(async () => {});

  expect(fakeDialogs.alerts).toEqual([]);
  expect(screen.getByText('Could not load your account data.')).toBeOnTheScreen();
  expect(screen.queryByText("You don't have any account data")).toBeNull();
  expect(title()).toBeUndefined();

  client.getAccountItems.mockReturnValueOnce(statement([], 'Balance: £0.00'));
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(client.getAccountItems).toHaveBeenCalledTimes(2);
  expect(await screen.findByText("You don't have any account data")).toBeOnTheScreen();
});

test.each(['Account', 'Balance: £0.00'])(
  'a statement without items says so under the title %j',
  async (balance) => {
    const { title } = showStatement(statement([], balance));

    expect(await screen.findByText("You don't have any account data")).toBeOnTheScreen();
    expect(title()).toBe(balance);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fakeDialogs.alerts).toEqual([]);
  },
);

test('each item shows its date, code, details and amounts, an empty credit as nothing', async () => {
  const { title } = showStatement(statement([courtFee, topUp]));
  await screen.findByText(courtFee.details);

  expect(title()).toBe('Balance: -£42.00');
  for (const item of [courtFee, topUp]) {
    for (const text of [item.date, item.code, item.details]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  }
  // The court fee's debit and the balance after it.
  expect(screen.getAllByText('£8.00')).toHaveLength(2);
  expect(screen.getByText('-£50.00')).toBeOnTheScreen();
  expect(screen.getByText('-£42.00')).toBeOnTheScreen();
  expect(screen.queryByText(/^-$/)).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test.each([
  ['a transaction', courtFee],
  ['a payment', topUp],
])('tapping %s records TapAccountItem, then opens its lines', async (_, item) => {
  const { navigation } = showStatement(statement([broughtForward, courtFee, topUp]));
  await screen.findByText(item.details);

  fireEvent.press(screen.getByText(item.details));

  expect(fakeAnalytics.events).toEqual([{ name: 'TapAccountItem', properties: {} }]);
  expect(navigation.navigate.mock.calls).toEqual([['AccountLineItems', { accountItem: item }]]);
});

test('an item without a details page opens nothing and records nothing', async () => {
  const { navigation } = showStatement(statement([broughtForward, courtFee]));
  await screen.findByText(broughtForward.details);

  fireEvent.press(screen.getByText(broughtForward.details));

  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(fakeAnalytics.events).toEqual([]);
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

test.each([
  ['while loading', new Promise<AccountData | null>(() => {})],
  ['after a failure', Promise.resolve(null)],
])('"Close" in the header goes back %s', async (_, answer) => {
  const { navigation, setOptions } = showStatement(answer);
  await act(async () => {});
  const headerRight = setOptions.mock.calls.find(([options]) => options.headerRight)?.[0]
    .headerRight;
  render(headerRight!());

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
