import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { onReminderOpened, reminderOpenedAtStart } from '@/platform/notifications';
import type { RootStackParamList } from '@/services/routeTypes';

import { webLinking } from './webLinking';

/**
 * The beginnings of the app's own addresses: first the form `createURL` gives (Expo Go's
 * "exp://…/--/", a development build's with its server), then the edition's scheme alone
 * ("vantrel-dunwarden://"). A bundle without an app config (the unit tests') has none.
 */
function ownPrefixes(): string[] {
  if (!Linking.hasConstantsManifest()) return [];
  const schemes = Linking.collectManifestSchemes().map((scheme) => `${scheme}://`);
  return [Linking.createURL('/'), ...schemes];
}

/**
 * On a phone, an address of the app (`vantrel-dunwarden://timeslots?date=…&activity=…`,
 * `vantrel-dunwarden://bookings`) opens the screen that the same path opens in the browser,
 * read the same way, whether it starts the app or comes while it runs; so does a tap on a
 * booking's reminder, which carries the address of My Bookings.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  ...webLinking,
  prefixes: ownPrefixes(),
  // Known at once, so the route tree is drawn on the first render instead of after a wait
  // for the platform's answer.
  getInitialURL: () => reminderOpenedAtStart() ?? Linking.getLinkingURL(),
  subscribe(listener) {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const stopReminders = onReminderOpened(listener);
    return () => {
      links.remove();
      stopReminders();
    };
  },
};
