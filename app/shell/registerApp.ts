import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The name under which the platform starts the app. */
export const APP_NAME = 'VantrelApp';

export function registerApp(Root: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // Expo's native hosts start "main", and on the web this also mounts the root.
  registerRootComponent(Root);
}
