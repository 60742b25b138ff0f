import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The React Native side of the app: the folders that draw and take the device's services.
const REACT_SIDE = [
  'app/screens/**/*.{ts,tsx}',
  'app/shell/**/*.{ts,tsx}',
  'app/services/**/*.{ts,tsx}',
  'app/platform/**/*.{ts,tsx}',
  'app/ui/**/*.{ts,tsx}',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'web-build/', '.expo/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    plugins: { 'import-x': importX },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Each module imported once: packages first, then the app's by its alias, then neighbours.
      'import-x/no-duplicates': 'error',
      'import-x/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          // The app's own modules by their alias, then the neighbours by relative paths.
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@site/**', group: 'internal' },
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: REACT_SIDE,
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Text drawn at the app's own sizes, whatever the system's font-size setting: through the
    // app's wrappers, which alone may take React Native's.
    files: REACT_SIDE,
    ignores: ['app/ui/Text.tsx', 'app/ui/TextInput.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                "Use Text and TextInput of app/ui: React Native's follow the system's font size.",
            },
          ],
        },
      ],
    },
  },
  {
    // The client and the editions must load in plain Node and in any bundle.
    files: ['app/clubs/**/*.ts', 'app/client/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native/*', 'expo', 'expo-*', '@expo/*'],
              message: 'The client and the editions stay free of React Native.',
            },
            { group: ['cheerio'], message: 'Full cheerio pulls Node streams into the bundle.' },
          ],
        },
      ],
    },
  },
  {
    // The layers: the editions import nothing of the app; the client nothing of React Native's
    // side; the device adapters nothing of the shell or the screens; the screens only what the
    // shell's services give them, which import no screen; and no import closes a circle. Tests may reach across, to build what they check.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', '**/__testing__/**'],
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/clubs',
              from: [
                './app/client',
                './app/screens',
                './app/shell',
                './app/platform',
                './app/ui',
                './site',
              ],
              message: 'The editions import nothing of the app.',
            },
            {
              target: './app/client',
              from: ['./app/screens', './app/shell', './app/platform', './app/ui', './site'],
              message:
                'The client imports nothing of the screens, UI kit, shell, platform or site.',
            },
            {
              target: './app/services',
              from: ['./app/screens', './app/shell'],
              message: 'What the screens take from the app imports no screen and no navigator.',
            },
            {
              target: './app/screens',
              from: './app/shell',
              message:
                'A screen takes nothing of the shell: the services, the route types and the tabs reset are in app/services.',
            },
            {
              target: './app/platform',
              from: ['./app/shell', './app/services', './app/screens'],
              message:
                'A device adapter imports nothing of the shell, the services or the screens.',
            },
            {
              target: './app/ui',
              from: ['./app/client', './app/screens', './app/shell', './app/platform', './site'],
              message:
                'The UI kit (texts, fields, colours, overlays) lies below the screens, the shell and the device adapters.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
