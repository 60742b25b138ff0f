import { LeagueOpponent } from '@/clubs';

import { readMailto, readSms } from '../testing/readLinks';
import { leagueMailUrl, leagueTextUrl } from './leagueLinks';

const jamie = new LeagueOpponent('Jamie Patel', '07700 900123', 'jamie.patel@example.com');
const niamh = new LeagueOpponent("Niamh O'Brien", '+44 7700 900108', 'pat#2@example.com');
const hidden = new LeagueOpponent('Zoë Lindqvist', 'Not viewable', 'Not viewable');
// What lies after "?" may hold RFC 3986's unreserved characters as written, the rest encoded.
const ONLY_UNRESERVED = /^[A-Za-z0-9\-._~=&%]*$/;

test.each([
  [
    'a name with every kind of character',
    {
      name: "St. Ann's (Tennis) & Squash ~ Club",
      iTunesHttpAppLink: 'https://apps.example.com/a?b=c',
    },
    "St. Ann's (Tennis) & Squash ~ Club league games",
    "Hi all,\r\n\r\n\r\nSent using the St. Ann's (Tennis) & Squash ~ Club App: https://apps.example.com/a?b=c",
  ],
  [
    'an edition without a store listing: the app credited without a link',
    { name: 'Fennick', iTunesHttpAppLink: undefined },
    'Fennick league games',
    'Hi all,\r\n\r\n\r\nSent using the Fennick App',
  ],
])('the league mail reads back whole: %s', (_, edition, subject, body) => {
  const url = leagueMailUrl([jamie, niamh, hidden], edition);
  expect(readMailto(url)).toEqual({
    to: ['jamie.patel@example.com', 'pat#2@example.com'],
    subject,
    body,
  });
  expect(url.slice(url.indexOf('?') + 1)).toMatch(ONLY_UNRESERVED);
  // A plain-text mail: no markup for the mail app to show as written.
  expect(readMailto(url).body).not.toMatch(/<[a-z/]/i);
});

test.each([
  ['ios', 'ios'],
  ['android', 'rfc5724'],
  ['web', 'rfc5724'],
] as const)(
  'the league text on %s: the numbers without spaces, the body encoded',
  (platform, form) => {
    expect(readSms(leagueTextUrl([jamie, niamh, hidden], platform))).toEqual({
      form,
      to: ['07700900123', '+447700900108'],
      body: 'Anybody fancy a league game soon?',
    });
  },
);
