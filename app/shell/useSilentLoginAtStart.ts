import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { startSilentLogin } from '@/screens/activities/useSilentLogin';
import type { Services } from '@/services';
import type { RootStackParamList } from '@/services/routeTypes';

// How often the Login screen's rise looks again for a route tree still being built.
const READY_POLL_MS = 50;

/**
 * The silent logon as the app starts, before any screen's first read, whichever screen the
 * address opens: a day's slots or My Bookings opened in a new browser tab log on as a start
 * at Activities does, rather than meet the site's logon form.
 */
export function useSilentLoginAtStart(
  services: Services,
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  const begun = useRef(false);
  useLayoutEffect(() => {
    if (begun.current) return;
    begun.current = true;
    const openLogin = () => {
      if (navigation.isReady()) navigation.navigate('Login');
      else setTimeout(openLogin, READY_POLL_MS);
    };
    startSilentLogin(services, openLogin);
  }, [services, navigation]);
}
