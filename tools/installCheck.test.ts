/*
 * Tries the install check's two judgements on made-up data: which locked packages an install lacks
 * or holds at another version, and whether a Node version suits the project. One test instead
 * reads this checkout's own lock file and node_modules, so it fails until the install matches.
 */
import { behindTheLock, type LockFile, otherNode, staleInstall } from './installCheck';

/**
 * The '' entry stands for the project itself. The installed side has none in these tests, so it
 * would be reported missing if it were not skipped.
 */
const lock = (packages: Record<string, { version?: string; optional?: boolean }>): LockFile => ({
  packages: { '': { version: '1.0.0' }, ...packages },
});

describe('an install behind its lock file', () => {
  test.each([
    ['the same packages', { 'node_modules/qs': { version: '6.17.2' } }, []],
    [
      'a package at another version',
      { 'node_modules/qs': { version: '6.0.0' } },
      ['qs is 6.0.0 where the lock asks for 6.17.2'],
    ],
    ['a package missing', {}, ['qs is not installed']],
    [
      'a package beyond the lock',
      { 'node_modules/qs': { version: '6.17.2' }, 'node_modules/extra': { version: '1.0.0' } },
      [],
    ],
  ])('%s', (_name, installed, behind) => {
    expect(
      behindTheLock(lock({ 'node_modules/qs': { version: '6.17.2' } }), { packages: installed }),
    ).toEqual(behind);
  });

  test("another platform's optional build is no package missing; a nested one is named by its own name", () => {
    const locked = lock({
      'node_modules/@esbuild/darwin-arm64': { version: '0.28.2', optional: true },
      'node_modules/a/node_modules/b': { version: '2.0.0' },
    });
    expect(behindTheLock(locked, { packages: {} })).toEqual(['b is not installed']);
  });

  test('this checkout, as installed, is its lock file', () => {
    expect(staleInstall()).toBeUndefined();
  });
});

test.each([
  ['v20.20.2', undefined],
  ['v20.21.0', undefined],
  ['v20.19.5', 'older'],
  ['v22.18.0', 'other major'],
  ['v18.20.4', 'other major'],
])('Node %s beside the project’s 20.20.2: %s', (running, wrong) => {
  // 20.21.0 passes although its patch 0 is below 2, since patches are compared only when the
  // minors are equal; 20.19.5 fails on its minor, 19 against 20.
  const told = otherNode(running, '20.20.2');
  if (wrong === undefined) expect(told).toBeUndefined();
  else expect(told).toMatch(/Node 20\.20\.2 \(\.nvmrc\): run `nvm use`/);
});
