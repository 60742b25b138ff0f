import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Member } from '@/clubs';
import {
  fakeAnalytics,
  fakeDialogs,
  fakeLinks,
  fakeTimeline,
  resetFakes,
} from '@/platform/testing/fakes';

import { fakeClient, renderScreen } from '../testing/screenHarness';
import { SearchMembersScreen } from './SearchMembersScreen';

beforeEach(resetFakes);

// Cells as the directory prints them: padded, numbers in groups, notes in place of details.
const jamie = new Member('Jamie', 'Patel', ' jamie.patel@example.com ', '07700 900102');
const priya = new Member('Priya', 'Patel', 'Not viewable', 'Not viewable');
const oliver = new Member('Oliver', 'Patterson', 'oliver.patterson@example.com', '');

function showSearch(found: Member[] | undefined = [jamie, priya, oliver]) {
  const client = {
    ...fakeClient(),
    searchMembers: jest.fn(async (_surname: string): Promise<Member[] | undefined> => found),
  };
  renderScreen(<SearchMembersScreen />, { client });
  return client;
}

const searchField = () => screen.getByLabelText('Search by Last Name');

async function search(text: string) {
  fireEvent.changeText(searchField(), text);
  fireEvent(searchField(), 'blur');
  await screen.findByText('Jamie Patel');
}

test('leaving the field searches with the text as typed and lists each member with their details', async () => {
  const client = showSearch();
  await search('Pat ');

  expect(client.searchMembers).toHaveBeenCalledWith('Pat ');
  expect(fakeAnalytics.events).toEqual([
    { name: 'MemberSearch', properties: { searchTerm: 'Pat ' } },
  ]);
  for (const name of ['Jamie Patel', 'Priya Patel', 'Oliver Patterson']) {
    expect(screen.getByText(name)).toBeOnTheScreen();
  }
  // The address breaks only after its "@" and dots; it is said whole.
  expect(screen.getByText('jamie.\u200Bpatel@\u200Bexample.\u200Bcom')).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'jamie.patel@example.com' })).toBeOnTheScreen();
  expect(screen.getByText('07700 900102')).toBeOnTheScreen();
});

test('leaving the field without typing searches for the empty surname, and again when unchanged', async () => {
  const client = showSearch();
  fireEvent(searchField(), 'blur');
  await screen.findByText('Jamie Patel');
  fireEvent(searchField(), 'blur');

  await waitFor(() => expect(fakeAnalytics.events).toHaveLength(2));
  expect(client.searchMembers.mock.calls).toEqual([[''], ['']]);
  expect(fakeAnalytics.events.map((event) => event.properties)).toEqual([
    { searchTerm: '' },
    { searchTerm: '' },
  ]);
});

test('a failed search empties the list', async () => {
  const client = showSearch();
  await search('Pat');
  client.searchMembers.mockResolvedValueOnce(undefined);
  await act(async () => fireEvent(searchField(), 'blur'));

  expect(screen.queryByText('Jamie Patel')).toBeNull();
  expect(fakeAnalytics.events).toHaveLength(2);
  // The failure has its own alert: the list does not say that nobody was found.
  expect(screen.queryByText('No members found.')).toBeNull();
});

test('a search that finds nobody says so, and only then', async () => {
  const client = showSearch([]);
  expect(screen.queryByText('No members found.')).toBeNull();
  await act(async () => fireEvent(searchField(), 'blur'));
  expect(screen.getByText('No members found.')).toBeOnTheScreen();

  client.searchMembers.mockResolvedValueOnce([jamie]);
  await act(async () => fireEvent(searchField(), 'blur'));
  expect(screen.queryByText('No members found.')).toBeNull();
});

test('a search that answers after a newer one does not replace the newer results', async () => {
  const client = showSearch();
  let answerOlder = (_found: Member[]) => {};
  client.searchMembers.mockImplementationOnce(
    () => new Promise((resolve) => (answerOlder = resolve)),
  );
  fireEvent.changeText(searchField(), 'Pa');
  fireEvent(searchField(), 'blur');
  fireEvent.changeText(searchField(), 'Patel');
  fireEvent(searchField(), 'blur');
  await screen.findByText('Oliver Patterson');

  await act(async () => answerOlder([new Member('Grace', 'Morris', 'g@example.com', '1')]));

  expect(screen.queryByText('Grace Morris')).toBeNull();
  expect(screen.getByText('Oliver Patterson')).toBeOnTheScreen();
});

describe('the mail and call links', () => {
  test.each([
    ['the mail address', 'jamie.patel@example.com', 'mailto:', 'mailto:jamie.patel@example.com'],
    ['the mobile number', '07700 900102', 'tel:', 'tel:07700900102'],
  ])('%s opens its link where the device can', async (_, shown, scheme, opened) => {
    const asked: string[] = [];
    fakeLinks.canOpen = (url) => (asked.push(url), true);
    showSearch();
    await search('Pat');

    fireEvent.press(screen.getByRole('link', { name: shown }));

    await waitFor(() => expect(fakeLinks.opened).toEqual([opened]));
    expect(asked).toEqual([scheme]);
    expect(fakeDialogs.alerts).toEqual([]);
  });

  test.each([
    ['the mail address', 'jamie.patel@example.com', 'This device is not able to send emails.'],
    ['the mobile number', '07700 900102', 'This device is not able to make calls.'],
  ])('%s says "Error" where the device cannot open it', async (_, shown, message) => {
    fakeLinks.canOpen = () => false;
    showSearch();
    await search('Pat');

    fireEvent.press(screen.getByRole('link', { name: shown }));

    await waitFor(() => expect(fakeDialogs.alerts).toEqual([{ title: 'Error', message }]));
    expect(fakeLinks.opened).toEqual([]);
  });

  test('only cells that hold an address are links: a note or an empty cell opens nothing', async () => {
    showSearch();
    await search('Pat');

    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      jamie.email,
      jamie.mobile,
      oliver.email,
    ]);
    for (const note of screen.getAllByText('Not viewable')) fireEvent.press(note);
    await act(async () => undefined);
    expect(fakeTimeline.filter((entry) => entry.startsWith('links'))).toEqual([]);
  });
});
