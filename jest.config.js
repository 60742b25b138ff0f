// The clubs' own time zone, where the clock changes twice a year; a TZ set outside (CI runs
// the client once under UTC) is kept. Set before any worker starts, so every suite sees it.
process.env.TZ ||= 'Europe/London';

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
  'nanoid',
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

// The Node suites run on the Node that runs jest, so they are transformed for it alone: types
// taken out and modules made CommonJS, classes and the rest left native. The app's preset
// lowers everything for the phones' engine, which costs the Node suites much of their time.
// babel-jest adds its own preset on top, which hoists `jest.mock` above the imports.
const nodeTransform = {
  '\\.[cm]?[jt]s$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      plugins: [
        '@babel/plugin-transform-export-namespace-from',
        '@babel/plugin-transform-modules-commonjs',
      ],
    },
  ],
};

// The import aliases of the app and of the stand-in site, as tsconfig.json and Metro read them.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/app/$1',
  '^@site/(.*)$': '<rootDir>/site/$1',
};

module.exports = {
  // Room for a loaded machine on a cold cache: a screen's first render transforms much of
  // React Native, and the node suites start real servers and draw every picture.
  testTimeout: 30_000,
  // A worker that has run many screen suites holds a few gigabytes; one past this is started
  // afresh before its next suite, so that passes side by side (CI) stay within the memory.
  workerIdleMemoryLimit: '800MB',
  globalSetup: '<rootDir>/jest.globalSetup.ts',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{app/clubs,app/client,site,tools}/**/*.test.ts'],
      transform: nodeTransform,
      transformIgnorePatterns: ignore(esmPackages),
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.node.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/app/{shell,services,screens,platform,ui}/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: ignore([...rnPackages, ...esmPackages]),
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.node.ts'],
      // After the test framework, as the testing library's set-up needs its expect.
      setupFilesAfterEnv: ['<rootDir>/jest.setup.app.ts'],
    },
  ],
};
