import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountItem, AccountLineItem, TransactionType } from '@/clubs';
import { fakeDialogs, resetFakes } from '@/platform/testing/fakes';

import { fakeClient, renderScreen } from '../testing/screenHarness';
import { AccountLineItemsScreen } from './AccountLineItemsScreen';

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

function linesClient(answer: () => Promise<AccountLineItem[] | null>) {
  return { ...fakeClient(), getAccountItemLines: jest.fn((_item: AccountItem) => answer()) };
}

function showLines(client: ReturnType<typeof linesClient>) {
  return renderScreen(
    <AccountLineItemsScreen route={{ params: { accountItem: courtFee } } as never} />,
    { client },
  );
}

const lines = [
  new AccountLineItem('Court fee (peak)', '£6.00'),
  new AccountLineItem('Floodlights', '£2.00'),
];

test('reads the lines of the item it was opened with, and shows each with its amount', async () => {
  const client = linesClient(async () => lines);
  showLines(client);

  expect(screen.getByRole('progressbar', { name: 'Fetching account data' })).toBeOnTheScreen();
  expect(
    screen.getByText('Loading your account data', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  expect(await screen.findByText('Court fee (peak)')).toBeOnTheScreen();
  for (const text of ['£6.00', 'Floodlights', '£2.00']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(client.getAccountItemLines.mock.calls).toEqual([[courtFee]]);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('no lines: the list says there is no account data', async () => {
  showLines(linesClient(async () => []));

  expect(await screen.findByText("You don't have any account data")).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(fakeDialogs.alerts).toEqual([]);
});

test('a failed read adds no alert of its own, says the lines were not read, and "Try again" reads again', async () => {
  const client = linesClient(async () => null);
  showLines(client);
  await act(async () => {});

  expect(fakeDialogs.alerts).toEqual([]);
  expect(screen.queryByRole('progressbar', { name: 'Fetching account data' })).toBeNull();
  expect(screen.getByText('Could not load your account data.')).toBeOnTheScreen();

  client.getAccountItemLines.mockImplementationOnce(async () => lines);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('Floodlights')).toBeOnTheScreen();
  expect(client.getAccountItemLines).toHaveBeenCalledTimes(2);
});

test('opening the same item again reads its lines again', async () => {
  const client = linesClient(async () => lines);
  showLines(client).unmount();
  showLines(client);
  await screen.findByText('Floodlights');

  expect(client.getAccountItemLines.mock.calls).toEqual([[courtFee], [courtFee]]);
});
