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

const ignore = (packages) => [`/node_modules/(?!(${packages.join('|')})/)`];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{app/clubs,app/client,site,tools}/**/*.test.ts'],
      transformIgnorePatterns: ignore(esmPackages),
      setupFiles: ['<rootDir>/jest.setup.node.ts'],
    },
  ],
};
