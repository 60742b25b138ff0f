import {
  DefaultTheme,
  type InitialState,
  NavigationContainer,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '@/platform/actionSheet';
import { DialogHost } from '@/platform/dialogs';
import { Icon } from '@/platform/icons';
import { appServices, type Services, ServicesProvider } from '@/services';
import type { RootStackParamList } from '@/services/routeTypes';

import { AppErrorBoundary } from './AppErrorBoundary';
import { ErrorAlertHost } from './ErrorAlertHost';
import { afterFirstShowing } from './firstShowing';
import { appLinking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { useLoginWhenSessionEnds } from './useLoginWhenSessionEnds';
import { useSilentLoginAtStart } from './useSilentLoginAtStart';

/**
 * The app: the error alert around the action sheets around the route tree, which a fault
 * while drawing replaces with a page that leads back to Activities.
 */
export function AppRoot({ services = appServices() }: { services?: Services }) {
  // The tab icons are a font; a phone's splash stays up until it has loaded or failed. A page
  // draws at once, its icons showing where they stand once their font has come.
  const [iconsLoaded, iconsFailed] = useFonts(Icon.font);
  const ready = Platform.OS === 'web' || iconsLoaded || iconsFailed !== null;
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useLoginWhenSessionEnds(services.client.errorBus, navigation);
  useSilentLoginAtStart(services, navigation);
  // After a fault the route tree starts again on Activities, not on the address (the
  // browser's, or the link that opened the app) that may have led to it; in the browser the
  // address then follows the new state.
  const [start, setStart] = useState<InitialState>();
  const backToActivities = useCallback(() => setStart(ACTIVITIES), []);

  useEffect(() => {
    if (ready) void afterFirstShowing();
  }, [ready]);

  if (!ready) return null;
  return (
    <ServicesProvider services={services}>
      <ErrorAlertHost errorBus={services.client.errorBus}>
        <ActionSheetHost>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <AppErrorBoundary onBackToActivities={backToActivities}>
              <NavigationContainer
                ref={navigation}
                theme={theme}
                linking={appLinking}
                initialState={start}
              >
                <StatusBar style="light" />
                <RootNavigator />
              </NavigationContainer>
            </AppErrorBoundary>
          </SafeAreaProvider>
        </ActionSheetHost>
        <DialogHost />
      </ErrorAlertHost>
    </ServicesProvider>
  );
}

const ACTIVITIES: InitialState = { routes: [{ name: 'Book' }] };

// Screens lie on white.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };
