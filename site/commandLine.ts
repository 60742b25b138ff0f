/**
 * What `npm run demo` and `npm run site` take from the environment, read so that a mistake
 * stops them at once with a sentence that says what to set, rather than a stack trace or,
 * worse, another club's site served without a word.
 */
import { EDITION_NAMES, isEditionName } from '@/clubs/editions';

import { StaleInstall } from '../tools/installCheck';

/** A setting that cannot be used, told by its sentence alone. */
export class SettingProblem extends Error {}

/**
 * The edition that CLUB names, exactly as written; unset or empty is Ravensholt's, as for the
 * app. The app itself runs Ravensholt's for any other value, as a build must always start;
 * a demo or site for a club that does not exist is a mistake to say.
 */
export function clubSetting(value: string | undefined): string | undefined {
  if (value === undefined || value === '' || isEditionName(value)) {
    return value || undefined;
  }
  throw new SettingProblem(
    `CLUB=${value} names no edition. Set CLUB to one of ${EDITION_NAMES.join(', ')} (exactly as written), or leave it unset for Ravensholt.`,
  );
}

/** The port that PORT names; 8080 when unset, 0 for any free one. */
export function portSetting(value: string | undefined): number {
  const port = Number(value ?? 8080);
  if (value === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingProblem(`PORT must be a port number (0 for any free one), not "${value}".`);
  }
  return port;
}

/** The sentence for a port another program holds, naming the setting that picks another. */
export function portTaken(error: unknown, port: number, command: string): unknown {
  if ((error as NodeJS.ErrnoException | undefined)?.code !== 'EADDRINUSE') return error;
  const other = port === 65535 ? 8081 : port + 1;
  return new SettingProblem(
    `Port ${port} is in use already, perhaps by another demo or site. Choose another with PORT, such as \`PORT=${other} ${command}\`, or PORT=0 for any free port.`,
  );
}

/** Ends the command on a failure: a setting's or the install's by its sentence, others whole. */
export function stopWith(error: unknown): never {
  const told = error instanceof SettingProblem || error instanceof StaleInstall;
  console.error(told ? error.message : error);
  process.exit(1);
}
