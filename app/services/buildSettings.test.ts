import { readBuildSettings } from '../../app.config';

// The environment as a build sees it, holding only what a case sets.
const environment = (vars: Record<string, string>): NodeJS.ProcessEnv => vars as NodeJS.ProcessEnv;

test.each([
  ['unset', {}, { analytics: true, analyticsUrl: undefined }],
  ['blank', { ANALYTICS_URL: '  ' }, { analytics: true, analyticsUrl: undefined }],
  [
    'an intake, trailing "/" dropped',
    { ANALYTICS_URL: 'http://127.0.0.1:8080/intake/analytics/' },
    { analytics: true, analyticsUrl: 'http://127.0.0.1:8080/intake/analytics' },
  ],
  [
    'set, with analytics off',
    { ANALYTICS: 'off', ANALYTICS_URL: 'https://analytics.example' },
    { analytics: false, analyticsUrl: 'https://analytics.example' },
  ],
])('ANALYTICS_URL %s', (_name, env, expected) => {
  expect(readBuildSettings(environment(env))).toMatchObject(expected);
});

test.each(['127.0.0.1:8080/intake', 'ftp://example.org', 'http://', 'http://host/with space'])(
  'ANALYTICS_URL %j is refused when the app is built',
  (url) => {
    expect(() => readBuildSettings(environment({ ANALYTICS_URL: url }))).toThrow(/ANALYTICS_URL/);
  },
);
