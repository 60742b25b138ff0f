import type { RunningSite } from '@site/server';
import { siteFor } from '@site/testing/clientOnSite';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { FetchLike, HttpResponse } from '@/client';
import { fakeDialogs, resetFakes } from '@/platform/testing/fakes';
import { siteFetch } from '@/platform/testing/runtimeFetch';
import { ErrorAlertHost } from '@/shell/ErrorAlertHost';

import { AccountItemsScreen } from '../account/AccountItemsScreen';
import { SearchMembersScreen } from '../members/SearchMembersScreen';
import { siteClient } from '../testing/routeTreeHarness';
import { renderScreen, SITE_TEST_TIMEOUT, SITE_WAIT } from '../testing/screenHarness';

jest.setTimeout(SITE_TEST_TIMEOUT);

// A list of which some lines do not read, on the screen that shows it: the lines that read,
// and one alert for the others, never one for each.

const club = 'Ravensholt';
let site: RunningSite;
beforeEach(async () => {
  resetFakes();
  site = await siteFor(club);
});
afterEach(() => site?.close());

const TABLE = '<table><tr><td>x</td></tr></table>';
const row = (...cells: string[]) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;

/** A page of the test's own in place of the site's answer. */
const answer = (html: string): HttpResponse => ({
  status: 200,
  statusText: 'OK',
  headers: { forEach: () => undefined, get: () => 'text/html; charset=UTF-8' },
  arrayBuffer: async () => new TextEncoder().encode(html).buffer as ArrayBuffer,
});

interface Case {
  /** The page the test answers in the site's place. */
  readonly page: string;
  readonly html: string;
  readonly screen: ReactElement;
  /** What the member does on the screen to have the list read. */
  readonly open: () => void;
  readonly shown: readonly string[];
  readonly told: string;
}

const navigation = { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() } as never;

test.each<[string, Case]>([
  [
    'the directory',
    {
      page: 'memlup.php',
      html:
        `<table class="StandardOptionsSection">${row('Surname')}</table>` +
        `<table class="StandardOptionsSection">` +
        row('Lee', 'Kim', '1', 'Full', '07700 900201', 'kim.lee@example.org') +
        row('', '', '2', 'Full', '07700 900202', 'x@example.org') +
        row('Hale', 'Robin', '3', 'Full', '07700 900203', 'robin.hale@example.org') +
        row('', '', '4', 'Full', '', 'y@example.org') +
        '</table>',
      screen: <SearchMembersScreen />,
      open: () => fireEvent(screen.getByLabelText('Search by Last Name'), 'blur'),
      shown: ['Kim Lee', 'Robin Hale'],
      told: "2 of the members found could not be read, so they are not shown. The club's own site lists them.",
    },
  ],
  [
    'the statement',
    {
      page: 'mavt.php',
      html:
        `<fieldset>Account</fieldset>${TABLE}<table><tr><td>${TABLE}</td></tr></table>` +
        `<table>${row('Date', 'Code')}` +
        row('01/12/2026', 'CF', '1', 'Court fee', '£4.00') +
        row('yesterday', 'CF', '2', 'Court fee again', '£4.00') +
        row('03/12/2026', 'PAY', '3', 'Payment received', '', '£10.00') +
        '</table>',
      screen: <AccountItemsScreen navigation={navigation} />,
      open: () => undefined,
      shown: ['Court fee', 'Payment received'],
      told: "1 of your statement's lines could not be read, so it is not shown. The club's own site lists it.",
    },
  ],
])('%s: the lines that read, and one alert for the others', async (_name, list) => {
  const fetchSite = siteFetch();
  const fetch: FetchLike = async (url, init) =>
    new URL(url).pathname === `/source1/${list.page}` ? answer(list.html) : fetchSite(url, init);
  const { client } = siteClient(site, club, fetch);
  expect(await client.login('demo', 'demo')).toBe(true);

  renderScreen(<ErrorAlertHost errorBus={client.errorBus}>{list.screen}</ErrorAlertHost>, {
    edition: client.settings,
    client: client as never,
  });
  list.open();
  for (const text of list.shown) await screen.findByText(text, undefined, SITE_WAIT);
  await waitFor(() => expect(fakeDialogs.alerts).toHaveLength(1), SITE_WAIT);
  expect(fakeDialogs.alerts).toEqual([
    expect.objectContaining({ title: 'Error', message: list.told }),
  ]);
});
