/**
 * The suites that `npm run test:zones` (and CI) run once more as a phone set far from the
 * club: those of the clubs, the client, the screens, the navigation, the calendar and the
 * site whose text works with dates (the club's clock, the date library, the test instants,
 * the site's schedule and horizon, calendars, reminders). Found by what each suite names, so
 * that a new suite joins the zone passes by itself. Prints their paths, one a line:
 * `TZ=Asia/Tokyo npx jest --runTestsByPath $(npx tsx tools/zoneSuites.ts)`
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const projectRoot = join(__dirname, '..');

/** Where the suites of the zone passes are. */
const FOLDERS = [
  'app/clubs',
  'app/client',
  'app/screens',
  'app/shell/navigation',
  'app/platform',
  'site',
];

/** A suite of app/platform comes in only for the calendar, the one adapter that writes days. */
const PLATFORM_SUITES = /^app\/platform\/calendar/;

const DATE_WORK = new RegExp(
  [
    // The club's clock and the tests' instants on it.
    /[Cc]lub(Time|DateTime|Days|Clock|CalendarDays|Week)\b|clubTime/,
    /\batClubs\b|\bCLUB_ZONE\b|\bTEST_NOW\b|\btestClock\b|\brunningClock\b|\binstants\b/,
    /\bAWKWARD_INSTANTS\b|\bSUNDAY_LATE\b/,
    // Dates made or read directly, and clocks set.
    /date-fns|\bTZDate\b|new Date\(|Date\.(UTC|now)\b|setSystemTime|useFakeTimers/,
    // The site's days, the app's calendars and reminders.
    /[Ss]chedule|[Hh]orizon|[Cc]alendar|[Rr]eminder/,
  ]
    .map((part) => part.source)
    .join('|'),
);

export function zoneSuites(): string[] {
  return FOLDERS.flatMap((folder) =>
    readdirSync(join(projectRoot, folder), { recursive: true, encoding: 'utf8' })
      .map((path) => relative(projectRoot, join(projectRoot, folder, path)))
      .filter((path) => /\.test\.tsx?$/.test(path))
      .filter((path) => !path.startsWith('app/platform/') || PLATFORM_SUITES.test(path))
      .filter((path) => DATE_WORK.test(readFileSync(join(projectRoot, path), 'utf8'))),
  ).sort();
}

if (require.main === module) console.log(zoneSuites().join('\n'));
