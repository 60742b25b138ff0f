import { useEffect, useRef } from 'react';

import { AnalyticsEvent, type Services, useServices } from '@/services';

import { memberIsLoggedOn } from '../shared/acceptedLogon';
import {
  rememberStoredMember,
  runSilentLogin,
  type SilentLogonEnd,
  takeStartLogin,
} from '../shared/silentLogin';
import { readStoredCredentials, storeCredentials } from '../shared/storedCredentials';

type LogonServices = Pick<Services, 'client' | 'edition' | 'platformName'>;

/**
 * One try of the logon with the stored credentials. The Login screen rises when there are
 * none, or the site answered and did not take them; not when the site could not be reached,
 * since the details may be right: the member's tabs open on what the phone keeps, and the
 * logon is tried again when the app comes back.
 */
function silentLogonAttempt(
  { client, edition, platformName }: LogonServices,
  askForCredentials: () => void,
): () => Promise<SilentLogonEnd> {
  return async () => {
    // The logon page goes while the phone reads the credentials: the logon that follows
    // then sends only its post and the e-mail page, and the Login screen, if it is raised,
    // finds the page read.
    void client.readLogonPage();
    // Only this edition's entry for this build's site is read; any other is removed unsent.
    const reading = readStoredCredentials(edition);
    rememberStoredMember(reading.then((stored) => stored?.member));
    const stored = await reading;
    if (!stored) {
      askForCredentials();
      return 'askedForDetails';
    }
    if (!(await client.login(stored.username, stored.password))) {
      if (client.getLastLogonOutcome() === 'unreachable') return 'unreachable';
      askForCredentials();
      return 'askedForDetails';
    }
    memberIsLoggedOn({ client, edition, platformName }, AnalyticsEvent.AutoLogin);
    // An entry of an earlier build did not say whom it names: now it does.
    const member = client.getMemberKey();
    if (member && member !== stored.member) {
      void storeCredentials(edition, { ...stored, member }).catch(() => undefined);
    }
    return 'loggedOn';
  };
}

/**
 * The logon at start, begun by the shell whatever screen the address opens, so that a
 * screen's first read waits for it; the Activities screen's first life takes it as its own.
 */
export function startSilentLogin(services: LogonServices, askForCredentials: () => void): void {
  void runSilentLogin(silentLogonAttempt(services, askForCredentials), { taken: false });
}

/**
 * Once per life of the screen: logs in with the stored credentials, or asks for them with
 * `openLogin` when there are none or the site refuses them. The list stays usable meanwhile.
 */
export function useSilentLogin(openLogin: () => void): void {
  const { client, edition, platformName } = useServices();
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The start's logon, begun beneath this screen's first life, is this life's.
    if (takeStartLogin()) return;
    // A screen that has gone (its tab was reset meanwhile) raises nothing.
    const askForCredentials = () => {
      if (mounted.current) openLogin();
    };
    void runSilentLogin(silentLogonAttempt({ client, edition, platformName }, askForCredentials));
  }, [client, edition, platformName, openLogin]);
}
