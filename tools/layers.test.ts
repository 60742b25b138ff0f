/*
 * Checks that the project's lint setup reports imports that cross its layers the wrong way. Each
 * case gives a path and a one-line source to be linted as if it stood there. One child process
 * lints them all before the tests, and each test picks its result by index, so results must keep
 * the cases' order.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

const cases = [
  ['the editions, the client', 'app/clubs/x.ts', "import '../client/transport/HttpTransport';"],
  ['the client, a screen', 'app/client/x.ts', "import '../screens/shared/Text';"],
  ['the client, a screen by the alias', 'app/client/x.ts', "import '@/screens/shared/Text';"],
  ['the client, the site', 'app/client/x.ts', "import '../../site/server';"],
  ['a device adapter, the shell', 'app/platform/x.ts', "import '../shell/services';"],
  ['a screen, a navigator', 'app/screens/x.ts', "import '@/shell/navigation/MainTabs';"],
  ['the services, a screen', 'app/shell/services/x.ts', "import '@/screens/shared/Text';"],
  ['a test, the site', 'app/client/x.test.ts', "import '../../site/server';"],
] as const;

// ESLint loads its configuration as an ES module, which jest's module system does not do:
// it runs in a process of its own, over every case at once.
const LINT_CASES = `
import { ESLint } from 'eslint';
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const [file, source] of JSON.parse(process.argv[1])) {
  const [result] = await eslint.lintText(source + '\\n', { filePath: file });
  out.push(result.messages.filter((m) => m.ruleId?.startsWith('import-x/no-')).map((m) => m.ruleId));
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
    // The name decides the outcome: a case starting with "a test" must raise no report, the others
    // exactly one.
    const expected = name.startsWith('a test') ? [] : ['import-x/no-restricted-paths'];
    expect(found[index]).toEqual(expected);
  },
);
