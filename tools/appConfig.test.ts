import type { ConfigContext, ExpoConfig } from 'expo/config';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Club, selectEdition } from '@/clubs';

import appConfig from '../app.config';
import { appIconManifest, hexColour, manifestPath, projectRoot } from './appIcons';

/** The app config as app.config.ts makes it under the suite's environment with `vars` set. */
function configFor(vars: Record<string, string>): ExpoConfig {
  const saved = process.env;
  const env = { ...saved };
  // Set on a developer's machine or a build server, they would change what is under test.
  const outside = [
    'CLUB',
    'EAS_BUILD',
    'SENTRY_AUTH_TOKEN',
    'SENTRY_ORG',
    'SENTRY_PROJECT',
    'SENTRY_URL',
  ];
  for (const name of outside) delete env[name];
  process.env = { ...env, ...vars };
  try {
    const context: ConfigContext = {
      config: {},
      projectRoot,
      staticConfigPath: null,
      packageJsonPath: join(projectRoot, 'package.json'),
    };
    return appConfig(context);
  } finally {
    process.env = saved;
  }
}

/** A plugin's options, `{}` for one named without any; undefined when it is not there. */
function plugin(config: ExpoConfig, name: string): unknown {
  const entry = config.plugins?.find((each) => (Array.isArray(each) ? each[0] : each) === name);
  if (entry === undefined) return undefined;
  return Array.isArray(entry) ? entry[1] : {};
}

/** Width and height from a PNG file's header chunk, which comes first. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(projectRoot, path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe.each([
  ['Corrowby', 'Corrowby'],
  ['Dunwarden', 'Dunwarden'],
  ['Fennick', 'Fennick'],
  ['Hexcombe', 'Hexcombe'],
  ['Pelbury', 'Pelbury'],
  ['Ravensholt', 'Ravensholt'],
  // Any other setting is Ravensholt's build, as the app itself then runs Ravensholt's edition.
  ['', 'Ravensholt'],
  ['dunwarden', 'Ravensholt'],
  ['Wrenhallow', 'Ravensholt'],
])('CLUB=%j', (club, expected) => {
  const config = configFor({ CLUB: club });
  const edition = selectEdition(club);
  const folder = `./app/images/appIcon/${expected.toLowerCase()}/`;

  it(`is ${expected}'s build, as the app's own choice of edition`, () => {
    expect(Club[edition.club]).toBe(expected);
    expect(config.scheme).toBe(`vantrel-${expected.toLowerCase()}`);
  });

  it("has the edition's icon, adaptive icon and splash image, on its major colour", () => {
    const background = hexColour(edition.majorColour);
    expect(config.icon).toBe(`${folder}icon.png`);
    expect(config.android?.adaptiveIcon).toEqual({
      foregroundImage: `${folder}adaptive-icon.png`,
      backgroundColor: background,
    });
    expect(plugin(config, 'expo-splash-screen')).toMatchObject({
      image: `${folder}splash.png`,
      backgroundColor: background,
    });
  });

  it('draws each picture at 1024 by 1024', () => {
    for (const path of [config.icon!, `${folder}adaptive-icon.png`, `${folder}splash.png`]) {
      expect(pngSize(path)).toEqual([1024, 1024]);
    }
  });

  it('carries the crash-report plugin, and never a token', () => {
    expect(plugin(config, '@sentry/react-native/expo')).toEqual({});
    const withToken = configFor({ CLUB: club, SENTRY_AUTH_TOKEN: 'sntrys_secret' });
    expect(JSON.stringify(withToken)).not.toContain('sntrys_secret');
  });
});

test("the crash-report plugin names the organisation and project of the build's environment", () => {
  const config = configFor({ SENTRY_ORG: 'vantrel', SENTRY_PROJECT: 'app', SENTRY_URL: ' ' });
  expect(plugin(config, '@sentry/react-native/expo')).toEqual({
    organization: 'vantrel',
    project: 'app',
  });
});

test.each([
  ['#003F5E', '#003f5e'],
  ['rgb(141, 197, 65)', '#8dc541'],
  ['rgb(0,51,89)', '#003359'],
])("an edition's colour %s is %s to the native projects", (colour, hex) => {
  expect(hexColour(colour)).toBe(hex);
});

test.each(['#fff', 'rgb(256, 0, 0)', 'green'])('a colour %j is refused', (colour) => {
  expect(() => hexColour(colour)).toThrow(/colour must be/);
});

test('the pictures were drawn for the editions as they are now', () => {
  // A change of an edition's name or colours needs `npm run icons` (and its files committed).
  expect(JSON.parse(readFileSync(manifestPath, 'utf8'))).toEqual(appIconManifest());
});

test.each([
  ['unset', {}],
  ['not an edition', { CLUB: 'dunwarden' }],
])('a build on EAS with CLUB %s stops, naming the editions', (_case, vars) => {
  expect(() => configFor({ EAS_BUILD: 'true', ...vars })).toThrow(/CLUB .*Dunwarden.*Ravensholt/);
});

test('a build on EAS with CLUB set is made', () => {
  expect(configFor({ EAS_BUILD: 'true', CLUB: 'Hexcombe' }).scheme).toBe('vantrel-hexcombe');
});

describe('native projects', () => {
  const files = ['ios/.xcode.env', 'android/app/build.gradle', 'android/sentry.properties'];

  /** Makes the native projects from the app config alone, in a folder of their own. */
  async function prebuild(env: Record<string, string>): Promise<Record<string, string>> {
    const root = mkdtempSync(join(tmpdir(), 'vantrel-prebuild-'));
    try {
      for (const path of ['package.json', 'app.config.ts', 'app/images/appIcon']) {
        cpSync(join(projectRoot, path), join(root, path), { recursive: true });
      }
      symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'));
      const vars: NodeJS.ProcessEnv = { ...process.env, CI: '1', CLUB: 'Pelbury' };
      delete vars.SENTRY_AUTH_TOKEN;
      let output = '';
      const code = await new Promise<number | null>((done, fail) => {
        const args = ['expo', 'prebuild', '--no-install', '--platform', 'all'];
        const child = spawn('npx', args, {
          cwd: root,
          env: { ...vars, ...env },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
        child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        child.once('error', fail);
        child.once('exit', done);
      });
      expect({ code, output }).toMatchObject({ code: 0 });
      return Object.fromEntries(
        files.map((path) => [path, readFileSync(join(root, path), 'utf8')]),
      );
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  const gradleOff = 'project.ext.shouldSentryAutoUploadGeneral = { -> false }';
  const xcodeOff = 'export SENTRY_DISABLE_AUTO_UPLOAD=true';

  it('made without SENTRY_AUTH_TOKEN build with their source maps kept on the machine', async () => {
    const made = await prebuild({});
    const gradle = made['android/app/build.gradle']!;
    // After Sentry's own script, whose switch it overrides.
    expect(gradle.indexOf('sentry.gradle')).toBeGreaterThan(-1);
    expect(gradle.indexOf(gradleOff)).toBeGreaterThan(gradle.indexOf('sentry.gradle'));
    expect(made['ios/.xcode.env']).toContain(xcodeOff);
  }, 120_000);

  it('made with SENTRY_AUTH_TOKEN upload them, the token left in the environment', async () => {
    const made = await prebuild({ SENTRY_AUTH_TOKEN: 'sntrys_secret' });
    expect(made['android/app/build.gradle']).toContain('sentry.gradle');
    expect(made['android/app/build.gradle']).not.toContain(gradleOff);
    expect(made['ios/.xcode.env']).not.toContain(xcodeOff);
    expect(made['android/sentry.properties']).not.toContain('sntrys_secret');
  }, 120_000);
});
