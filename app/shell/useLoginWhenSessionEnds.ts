import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { ErrorBus } from '@/client';
import type { RootStackParamList } from '@/services/routeTypes';

/**
 * When the site has ended the member's session and logging in again by itself failed,
 * the Login screen rises: the member must give the details again.
 */
export function useLoginWhenSessionEnds(
  errorBus: ErrorBus,
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  useLayoutEffect(
    () =>
      errorBus.listen('sessionEnded', () => {
        if (navigation.isReady()) navigation.navigate('Login');
      }),
    [errorBus, navigation],
  );
}
