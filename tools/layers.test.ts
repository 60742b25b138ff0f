import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

const cases = [
  ['the editions, the client', 'app/clubs/x.ts', "import '../client/transport/HttpTransport';"],
  ['the client, a screen', 'app/client/x.ts', "import '../screens/shared/useRetry';"],
  ['the client, a screen by the alias', 'app/client/x.ts', "import '@/screens/shared/useRetry';"],
  ['the client, the UI kit', 'app/client/x.ts', "import '@/ui/Text';"],
  ['a device adapter, a screen', 'app/platform/x.ts', "import '@/screens/shared/useRetry';"],
  ['the editions, a screen', 'app/clubs/x.ts', "import '@/screens/shared/useRetry';"],
  ['the UI kit, a device adapter', 'app/ui/x.ts', "import '@/platform/icons';"],
  ['the UI kit, a screen', 'app/ui/x.ts', "import '@/screens/shared/useRetry';"],
  ['the client, the site', 'app/client/x.ts', "import '../../site/server';"],
  ['a device adapter, the services', 'app/platform/x.ts', "import '../services';"],
  ['a screen, the shell', 'app/screens/x.ts', "import '@/shell/AppRoot';"],
  ['a screen, a navigator', 'app/screens/x.ts', "import '@/shell/navigation/MainTabs';"],
  ['the services, a screen', 'app/services/x.ts', "import '@/screens/shared/useRetry';"],
  ['the services, a navigator', 'app/services/x.ts', "import '@/shell/navigation/MainTabs';"],
  ['a test, the site', 'app/client/x.test.ts', "import '../../site/server';"],
  // Not a floor: the client and the editions load in plain Node, so React Native stays out.
  ['the client, React Native', 'app/client/x.ts', "import 'react-native';"],
] as const;

/** What lint says of each case: the floors' refusal, unless the case is of another rule. */
const EXPECTED: Record<string, string[]> = {
  'a test, the site': [],
  'the client, React Native': ['no-restricted-imports'],
};
const RULES = ['import-x/no-restricted-paths', 'no-restricted-imports'];

// ESLint loads its configuration as an ES module, which jest's module system does not do:
// it runs in a process of its own, over every case at once.
const LINT_CASES = `
import { ESLint } from 'eslint';
const RULES = ${JSON.stringify(RULES)};
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const [file, source] of JSON.parse(process.argv[1])) {
  const [result] = await eslint.lintText(source + '\\n', { filePath: file });
  out.push(result.messages.filter((m) => RULES.includes(m.ruleId)).map((m) => m.ruleId));
}
console.log(JSON.stringify(out));
`;

let found: string[][];
beforeAll(() => {
  // With `-e` there is no script path in the arguments, so this JSON is `process.argv[1]` in the
  // child.
  const input = JSON.stringify(cases.map(([, file, source]) => [join(root, file), source]));
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', LINT_CASES, input], {
    cwd: root,
    encoding: 'utf8',
  });
  found = JSON.parse(output) as string[][];
}, 120_000);

test.each(cases.map(([name], index) => [name, index] as const))(
  'lint keeps the layers: an import from %s',
  (name, index) => {
    const expected = EXPECTED[name] ?? ['import-x/no-restricted-paths'];
    expect(found[index]).toEqual(expected);
  },
);
