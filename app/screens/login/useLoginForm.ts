import { useCallback, useState } from 'react';

import { showAlert, showPrompt } from '@/platform/dialogs';
import { openLink } from '@/platform/links';
import { AnalyticsEvent, track, useServices } from '@/services';

import { memberIsLoggedOn } from '../shared/acceptedLogon';
import { focusNextScreen } from '../shared/screenFocus';
import { loggedOnByHand } from '../shared/silentLogin';
import { storeCredentials } from '../shared/storedCredentials';

export interface Overlay {
  visible: boolean;
  text: string;
}

const hidden: Overlay = { visible: false, text: '' };

/** The Login screen's fields, overlay and actions; `close` runs after a logon succeeded. */
export function useLoginForm(close: () => void) {
  const { client, edition, platformName } = useServices();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [overlay, setOverlay] = useState<Overlay>(hidden);

  const logIn = useCallback(async () => {
    if (username === '' || password === '') {
      showAlert('Error', 'Please enter your username and password.');
      return;
    }
    setOverlay({ visible: true, text: 'Logging in' });
    const accepted = await client.login(username, password);
    setOverlay((shown) => ({ ...shown, visible: false }));
    if (!accepted) {
      track(AnalyticsEvent.FailToLogin);
      showAlert(
        'Wrong usernamd or password',
        `We couldn't find a valid ${edition.name} account with those details.`,
      );
      return;
    }
    // Kept exactly as typed, for this edition and site: the silent login at the next start
    // sends them unchanged; whom they name shows that member's kept list when it cannot.
    const member = client.getMemberKey();
    void storeCredentials(edition, { username, password, member }).catch(() => undefined);
    memberIsLoggedOn({ client, edition, platformName }, AnalyticsEvent.Login);
    // Screens opened by an address read once the member is logged on.
    loggedOnByHand();
    close();
    // A screen reader's and a keyboard's focus go to the screen the form uncovers.
    focusNextScreen();
  }, [client, edition, platformName, username, password, close]);

  const forgotPassword = useCallback(() => {
    track(AnalyticsEvent.ForgotPasswordTapped);
    showPrompt(
      'Forgot password',
      "Enter your email address and we'll send a reset password link.",
      (emailAddress) => {
        void (async () => {
          setOverlay({ visible: true, text: 'Sending...' });
          const sent = await client.sendForgottenPasswordEmail(emailAddress);
          setOverlay((shown) => ({ ...shown, visible: false }));
          if (sent === true) {
            showAlert('Success', 'Email sent successfully - please check your inbox');
          } else {
            showAlert('Error', "We couldn't find that email address on the system.");
          }
        })();
      },
    );
  }, [client]);

  const openPrivacyPolicy = useCallback(() => {
    track(AnalyticsEvent.PrivacyPolicyTapped);
    void openLink(edition.privacyPolicyLink).catch(() => undefined);
  }, [edition.privacyPolicyLink]);

  return {
    username,
    setUsername,
    password,
    setPassword,
    overlay,
    logIn,
    forgotPassword,
    openPrivacyPolicy,
  };
}
