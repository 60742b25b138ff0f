/**
 * Draws each edition's app icon, Android adaptive icon, splash image and Android notification
 * icon from the SVG sources in app/images/appIcon, in the edition's colours with its initial,
 * and writes them as PNG files beside the sources, with editions.json: what app.config.ts takes
 * of each edition (its pictures, its booking site's address and its identity in the stores),
 * as it cannot load the editions' TypeScript itself. Run after changing a source or an
 * edition's name, colours, address or identity, and commit what it writes: npm run icons
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { type AppIdentity, Club } from '@/clubs';
import { everyEdition } from '@/clubs/editions';

export const projectRoot = join(__dirname, '..');
const sourceFolder = 'app/images/appIcon';
export const manifestPath = join(projectRoot, sourceFolder, 'editions.json');

/** What app.config.ts needs of one edition; picture paths from the project's root. */
export interface EditionEntry {
  /** The letter drawn in the mark. */
  initial: string;
  /** The edition's major colour as "#rrggbb": the icon's, splash screen's and adaptive icon's ground. */
  background: string;
  /** The edition's minor colour as "#rrggbb": the disc that holds the initial. */
  mark: string;
  icon: string;
  adaptiveIcon: string;
  splash: string;
  /** White on clear: Android draws only its shape, in the status bar and beside a reminder. */
  notificationIcon: string;
  /** The booking site's scheme, host and port: whether a release build may reach it unencrypted. */
  siteAddress: string;
  identity: AppIdentity;
}

/** Each picture by the name of its SVG source and of its PNG files. */
const pictures = {
  icon: 'icon',
  adaptiveIcon: 'adaptive-icon',
  splash: 'splash',
  notificationIcon: 'notification-icon',
} as const satisfies Partial<Record<keyof EditionEntry, string>>;

type Picture = keyof typeof pictures;

// By name, so that editions.json keeps its order whatever order the registry lists them in.
const editions = everyEdition()
  .sort(([a], [b]) => a.localeCompare(b, 'en'))
  .map(([, edition]) => edition);

/** Every edition's pictures, keyed by the `CLUB` value that selects it. */
export function appIconManifest(): Record<string, EditionEntry> {
  return Object.fromEntries(
    editions.map((edition) => {
      const club = Club[edition.club];
      const folder = `./${sourceFolder}/${club.toLowerCase()}`;
      const entry: EditionEntry = {
        initial: edition.name.trim().charAt(0).toUpperCase(),
        background: hexColour(edition.majorColour),
        mark: hexColour(edition.minorColour),
        icon: `${folder}/${pictures.icon}.png`,
        adaptiveIcon: `${folder}/${pictures.adaptiveIcon}.png`,
        splash: `${folder}/${pictures.splash}.png`,
        notificationIcon: `${folder}/${pictures.notificationIcon}.png`,
        siteAddress: edition.rootUrl,
        identity: edition.appIdentity,
      };
      return [club, entry];
    }),
  );
}

/** The edition settings' "#rrggbb" or "rgb(r, g, b)" as "#rrggbb", as the native projects take it. */
export function hexColour(colour: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) return `#${hex[1]!.toLowerCase()}`;
  const rgb = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/.exec(colour.trim());
  const channels = rgb?.slice(1).map(Number);
  if (!channels || channels.some((channel) => channel > 255)) {
    throw new Error(`A colour must be "#rrggbb" or "rgb(r, g, b)"; got ${colour}`);
  }
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

function source(name: string): string {
  return readFileSync(join(projectRoot, sourceFolder, `${name}.svg`), 'utf8');
}

/** The letter's strokes, from the sheet of capitals. */
export function letterOutline(letter: string): string {
  const found = new RegExp(`<path id="letter-${letter}" d="([^"]+)"`).exec(source('letters'));
  if (!found) throw new Error(`letters.svg has no outline for the letter "${letter}"`);
  return found[1]!;
}

/** The picture drawn for the edition, as PNG. */
export function renderPicture(picture: Picture, entry: EditionEntry): Buffer {
  const values: Record<string, string> = {
    background: entry.background,
    mark: entry.mark,
    initial: letterOutline(entry.initial),
  };
  const svg = source(pictures[picture]).replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`${pictures[picture]}.svg asks for {{${name}}}`);
    return value;
  });
  // No fonts: the sources draw no text, and the same PNG comes out on any machine.
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: 'original' } });
  return resvg.render().asPng();
}

function main(): void {
  const manifest = appIconManifest();
  for (const entry of Object.values(manifest)) {
    for (const picture of Object.keys(pictures) as Picture[]) {
      const path = join(projectRoot, entry[picture]);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, renderPicture(picture, entry));
      console.log(path);
    }
  }
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(manifestPath);
}

if (require.main === module) main();
