import { LeagueOpponent } from '../../clubs';
import { leagueMailUrl } from './leagueLinks';

const jamie = new LeagueOpponent('Jamie Patel', '07700 900123', 'jamie.patel@example.com');

test.each([
  [
    'encodes every character of the subject and body but the unreserved ones',
    {
      name: "St. Ann's (Tennis) & Squash ~ Club",
      iTunesHttpAppLink: 'https://apps.example.com/a?b=c',
    },
    '?subject=St.%20Ann%27s%20%28Tennis%29%20%26%20Squash%20~%20Club%20league%20games' +
      '&body=Hi%20all%2C%20%0A%0A%0A%20%3Ci%3ESent%20using%20the%20%3Ca%20href%3D%22' +
      'https%3A%2F%2Fapps.example.com%2Fa%3Fb%3Dc%22%3E' +
      'St.%20Ann%27s%20%28Tennis%29%20%26%20Squash%20~%20Club%20App%3C%2Fa%3E%3C%2Fi%3E',
  ],
  [
    'credits the app without a link in an edition without a store listing',
    { name: 'Fennick', iTunesHttpAppLink: undefined },
    '?subject=Fennick%20league%20games' +
      '&body=Hi%20all%2C%20%0A%0A%0A%20%3Ci%3ESent%20using%20the%20Fennick%20App%3C%2Fi%3E',
  ],
])('%s', (_, edition, query) => {
  expect(leagueMailUrl([jamie], edition)).toBe(`mailto:jamie.patel@example.com${query}`);
});
