import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  DefaultTheme,
  NavigationContainer,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '../platform/actionSheet';
import { DialogHost } from '../platform/dialogs';
import { ErrorAlertHost } from './ErrorAlertHost';
import { afterFirstShowing } from './firstShowing';
import { RootNavigator } from './navigation/RootNavigator';
import type { RootStackParamList } from './navigation/types';
import { webLinking } from './navigation/webLinking';
import { appServices, type Services, ServicesProvider } from './services';
import { useLoginWhenSessionEnds } from './useLoginWhenSessionEnds';

/** The app: the error alert around the action sheets around the route tree. */
export function AppRoot({ services = appServices() }: { services?: Services }) {
  // The tab icons are a font; the splash stays up until it has loaded or failed.
  const [iconsLoaded, iconsFailed] = useFonts(MaterialCommunityIcons.font);
  const ready = iconsLoaded || iconsFailed !== null;
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useLoginWhenSessionEnds(services.client.errorBus, navigation);

  useEffect(() => {
    if (ready) void afterFirstShowing();
  }, [ready]);

  if (!ready) return null;
  return (
    <ServicesProvider services={services}>
      <ErrorAlertHost errorBus={services.client.errorBus}>
        <ActionSheetHost>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <NavigationContainer ref={navigation} theme={theme} linking={linking}>
              <StatusBar style="light" />
              <RootNavigator />
            </NavigationContainer>
          </SafeAreaProvider>
        </ActionSheetHost>
        <DialogHost />
      </ErrorAlertHost>
    </ServicesProvider>
  );
}

// On a phone the app opens no addresses; in the browser a reload keeps the member's place.
const linking = Platform.OS === 'web' ? webLinking : undefined;

// Screens lie on white.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };
