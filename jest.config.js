// ES-module-only packages that jest must transform along with our own code.
const esmPackages = [
  'htmlparser2',
  'css-select',
  'css-what',
  'domutils',
  'domhandler',
  'dom-serializer',
  'domelementtype',
  'entities',
  'nth-check',
  'boolbase',
  'fetch-cookie',
  'tough-cookie',
  'set-cookie-parser',
  'date-fns',
  'eventemitter3',
];

// React Native packages ship untranspiled sources.
const rnPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'mixpanel-react-native',
  '@react-native-async-storage/.*',
];

const ignore = (packages) => [`/node_modules/(?!(${packages.join('|')})/)`];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Room for a loaded machine: the suites start real servers and draw every picture.
      testTimeout: 30_000,
      testMatch: ['<rootDir>/{app/clubs,app/client,site,tools}/**/*.test.ts'],
      transformIgnorePatterns: ignore(esmPackages),
      setupFiles: ['<rootDir>/jest.setup.node.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      // A screen's first render loads and transforms much of React Native; on a cold cache
      // under a full run that alone can pass jest's default five seconds.
      testTimeout: 30_000,
      testMatch: ['<rootDir>/app/{shell,screens,platform}/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: ignore([...rnPackages, ...esmPackages]),
      setupFiles: ['<rootDir>/jest.setup.node.ts'],
    },
  ],
};
