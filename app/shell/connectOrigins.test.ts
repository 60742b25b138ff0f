/*
 * Checks the list of origins the app may reach, for one edition pointed at a local http site and
 * under different build settings. The expected lists are compared in order: the site first, then
 * its https twin, then crash reports, then analytics.
 */
import { selectEdition, withRootUrl } from '@/clubs';

import { ANALYTICS_SERVICE_URL, connectOrigins } from './connectOrigins';

const edition = withRootUrl(selectEdition('Corrowby'), 'http://127.0.0.1:8080');
/**
 * The same edition without a token, which alone keeps the analytics origin out even when the
 * setting is on.
 */
const silent = { ...edition, analyticsToken: '' };

// Addresses are cut down to their origins before duplicates go: in the fourth case the analytics
// path falls away, what is left equals the site's own origin, and two entries remain instead of
// three.
test.each([
  [
    'the site alone, over http and https, when nothing else is on',
    edition,
    { analytics: false },
    ['http://127.0.0.1:8080', 'https://127.0.0.1:8080'],
  ],
  [
    "the crash reports' host, not the key in their address",
    edition,
    { analytics: false, crashReportDsn: 'https://k3y@o1.ingest.example.io/42' },
    ['http://127.0.0.1:8080', 'https://127.0.0.1:8080', 'https://o1.ingest.example.io'],
  ],
  [
    "the analytics service's own address by default",
    edition,
    { analytics: true },
    ['http://127.0.0.1:8080', 'https://127.0.0.1:8080', ANALYTICS_SERVICE_URL],
  ],
  [
    "the build's own analytics address, once, where it is the site",
    edition,
    { analytics: true, analyticsUrl: 'http://127.0.0.1:8080/intake/analytics' },
    ['http://127.0.0.1:8080', 'https://127.0.0.1:8080'],
  ],
  [
    'no analytics address without a token',
    silent,
    { analytics: true },
    ['http://127.0.0.1:8080', 'https://127.0.0.1:8080'],
  ],
])('%s', (_case, club, settings, origins) => {
  expect(connectOrigins(club, settings)).toEqual(origins);
});

test('an https site is not widened to http', () => {
  const secure = withRootUrl(selectEdition('Corrowby'), 'https://bookings.example.org');
  expect(connectOrigins(secure, { analytics: false })).toEqual(['https://bookings.example.org']);
});
