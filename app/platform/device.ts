import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web';

export const platformName: PlatformName =
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

/** The version members see, such as "1.0.0"; a browser has no native one, so the build's. */
export const appVersion: string =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';

/** The store build number; "web" in a browser, which has none. */
export const buildNumber: string = Application.nativeBuildVersion ?? platformName;
