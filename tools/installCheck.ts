/**
 * Whether this checkout's install is the one its lock file asks for, and its Node the one the
 * project is made on. npm records what it installed in node_modules/.package-lock.json; a pull
 * that moved package-lock.json on without an `npm ci` after it leaves node_modules behind,
 * and what fails then (a suite, a build) names neither. Checked before the suites (jest's
 * global set-up), the demo and the stand-in site.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..');

interface LockedPackage {
  readonly version?: string;
  /** Installed only where its platform allows (another system's or processor's build). */
  readonly optional?: boolean;
}

export interface LockFile {
  readonly packages?: Readonly<Record<string, LockedPackage>>;
}

/** How many of the packages behind the lock a message names. */
const NAMED = 5;

/**
 * What of the lock file the install lacks or holds at another version, one line a package;
 * none when the install is the lock's. A package installed beyond the lock is no harm.
 */
export function behindTheLock(locked: LockFile, installed: LockFile): string[] {
  const have = installed.packages ?? {};
  return Object.entries(locked.packages ?? {})
    .filter(([path]) => path !== '')
    .flatMap(([path, wanted]) => {
      const name = path.replace(/^(.*\/)?node_modules\//, '');
      const found = have[path];
      if (!found) return wanted.optional ? [] : [`${name} is not installed`];
      return found.version === wanted.version
        ? []
        : [`${name} is ${found.version} where the lock asks for ${wanted.version}`];
    });
}

const versionParts = (version: string) =>
  version.replace(/^v/, '').split('.').map(Number) as [number, number, number];

/**
 * Why this Node is not the project's, if it is not: another major version, or one older than
 * `.nvmrc` names.
 */
export function otherNode(running: string, wanted: string): string | undefined {
  const [major, minor, patch] = versionParts(running);
  const [wantedMajor, wantedMinor, wantedPatch] = versionParts(wanted);
  const older =
    major === wantedMajor &&
    (minor < wantedMinor || (minor === wantedMinor && patch < wantedPatch));
  if (major === wantedMajor && !older) return undefined;
  return `This is Node ${running.replace(/^v/, '')}; the project is made on Node ${wanted} (.nvmrc): run \`nvm use\` (or install that Node), then \`npm ci\`.`;
}

/** An install that is not the lock file's, told by its sentence. */
export class StaleInstall extends Error {}

const readJson = (path: string): LockFile => JSON.parse(readFileSync(path, 'utf8')) as LockFile;

/** What is wrong with the install, in a sentence the member of the team can act on; none if nothing. */
export function staleInstall(root = projectRoot): string | undefined {
  const installedPath = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installedPath)) {
    return 'node_modules is missing or was not installed by npm: run `npm ci`.';
  }
  const behind = behindTheLock(readJson(join(root, 'package-lock.json')), readJson(installedPath));
  if (behind.length === 0) return undefined;
  const more = behind.length > NAMED ? `, and ${behind.length - NAMED} more` : '';
  return `node_modules is behind package-lock.json (${behind.slice(0, NAMED).join('; ')}${more}): run \`npm ci\`.`;
}

/** Stops with a stale install, and says so of another Node, before anything else goes wrong. */
export function checkInstall(root = projectRoot): void {
  const node = otherNode(process.version, readFileSync(join(root, '.nvmrc'), 'utf8').trim());
  if (node) console.warn(node);
  const stale = staleInstall(root);
  if (stale) throw new StaleInstall(stale);
}
