import { useEffect, useRef } from 'react';

import { setCrashUser } from '@/platform/crashReports';
import { AnalyticsEvent, identify, track, useServices } from '@/shell/services';

import { memberLoggedOn } from '../shared/memberTraces';
import { runSilentLogin } from '../shared/silentLogin';
import { readStoredCredentials } from '../shared/storedCredentials';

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
    // A screen that has gone (its tab was reset meanwhile) raises nothing.
    const askForCredentials = () => {
      if (mounted.current) openLogin();
    };
    void runSilentLogin(async () => {
      // Only this edition's entry for this build's site is read; any other is removed unsent.
      const stored = await readStoredCredentials(edition);
      if (!stored) {
        askForCredentials();
        return;
      }
      if (!(await client.login(stored.username, stored.password))) {
        askForCredentials();
        return;
      }
      const name = client.getMemberName() ?? '';
      const email = client.getMemberEmail() ?? '';
      track(AnalyticsEvent.AutoLogin);
      void identify(name, email, platformName);
      setCrashUser({ username: name, email });
      void memberLoggedOn(client, edition);
    });
  }, [client, edition, platformName, openLogin]);
}
