/*
 * Runs the booking site from the command line: environment variables set the club, port and delay,
 * the console shows the address and demo logons, and a signal closes the site.
 */
import { selectEdition } from '@/clubs';

import { checkInstall } from '../tools/installCheck';
import { clubSetting, portSetting, portTaken, stopWith } from './commandLine';
import { DEMO_PASSWORD, DEMO_USER_NAME, displayName } from './data/members';
import { PAGE_FOLDER } from './routes';
import { siteDelayFrom, startSite } from './server';

async function main(): Promise<void> {
  checkInstall();
  const club = clubSetting(process.env.CLUB);
  const port = portSetting(process.env.PORT);
  const site = await startSite({
    club,
    port,
    delayMs: siteDelayFrom(process.env.SITE_DELAY_MS),
  }).catch((error: unknown) => {
    // Whatever portTaken returns is thrown on, so no address is printed and stopWith receives it.
    throw portTaken(error, port, 'npm run site');
  });
  console.log(`${selectEdition(club).name} booking site: ${site.url}${PAGE_FOLDER}Index.php`);
  console.log(`Demo logon: user name "${DEMO_USER_NAME}", password "${DEMO_PASSWORD}"`);
  for (const member of site.members.slice(1)) {
    console.log(`  also ${displayName(member)}: "${member.userName}" / "${member.password}"`);
  }
  const stop = (): void => {
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // The handler goes after one use, so a second Ctrl+C during a slow close ends the process at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(stopWith);
