/**
 * Makes the native projects from the app config alone, as `npx expo prebuild` does for a build,
 * in a folder of its own that is gone before the promise settles, and hands back their text
 * files. For the tests of what the native projects get; offline, since prebuild takes its
 * template from the installed `expo` package (`expo/template.tgz`).
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { projectRoot } from './appIcons';

export type Platform = 'android' | 'ios' | 'all';

/** The native projects' text files, by their path from the project's root. */
export type NativeFiles = ReadonlyMap<string, string>;

/** What prebuild reads: the app config, its plugins and pictures, and the installed packages. */
const inputs = ['package.json', 'app.config.ts', 'plugins', 'app/images/appIcon'];

/** Files the tests read; the pictures and the wrapper binaries are left where they are. */
const textFile = /\.(xml|kt|java|gradle|properties|plist|xcprivacy|entitlements|pbxproj|env)$/;

function textFiles(root: string, folder: string, into: Map<string, string>): void {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) textFiles(root, path, into);
    else if (textFile.test(entry.name)) into.set(relative(root, path), readFileSync(path, 'utf8'));
  }
}

/** Runs prebuild in the folder; its output comes with the error when it fails. */
async function runPrebuild(cwd: string, platform: Platform, env: NodeJS.ProcessEnv): Promise<void> {
  let output = '';
  const code = await new Promise<number | null>((done, fail) => {
    const args = ['expo', 'prebuild', '--no-install', '--platform', platform];
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', fail);
    child.once('exit', done);
  });
  if (code !== 0)
    throw new Error(`expo prebuild --platform ${platform} ended with ${code}:\n${output}`);
}

/** The environment of a prebuild: this one's, less what would change what is under test. */
function prebuildEnvironment(vars: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const name of ['CLUB_ROOT_URL', 'EAS_BUILD', 'EAS_BUILD_PROFILE', 'SENTRY_AUTH_TOKEN']) {
    delete env[name];
  }
  return { ...env, ...vars };
}

/**
 * The native projects for `platform`, made with `vars` in the environment; each of `then`
 * makes them once more in the same folder, as a prebuild without `--clean` does over projects
 * made before.
 */
export async function prebuild(
  platform: Platform,
  vars: Record<string, string>,
  ...then: Record<string, string>[]
): Promise<NativeFiles> {
  const root = mkdtempSync(join(tmpdir(), 'vantrel-prebuild-'));
  try {
    for (const path of inputs) {
      cpSync(join(projectRoot, path), join(root, path), { recursive: true });
    }
    symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'));
    for (const each of [vars, ...then])
      await runPrebuild(root, platform, prebuildEnvironment(each));
    const files = new Map<string, string>();
    for (const folder of platform === 'all' ? ['android', 'ios'] : [platform]) {
      textFiles(root, join(root, folder), files);
    }
    return files;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/** One file of the projects; a test fails here, naming it, when prebuild did not write it. */
export function fileOf(files: NativeFiles, path: string): string {
  const text = files.get(path);
  if (text === undefined) throw new Error(`prebuild wrote no ${path}`);
  return text;
}
