import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { ClubSettings } from '@/clubs';
import { Text } from '@/screens/shared/Text';

/** Every visible header: the edition's minor colour, white title and buttons. */
export function headerOptions(
  edition: Pick<ClubSettings, 'minorColour'>,
): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: edition.minorColour },
    headerTintColor: '#fff',
    headerTitleStyle: { color: '#fff' },
    // Drawn by our own text: the native header's title would follow the system's font size.
    headerTitle: ({ children }) =>
      createElement(
        Text,
        {
          accessibilityRole: 'header',
          allowFontScaling: false,
          numberOfLines: 1,
          style: styles.title,
        },
        children,
      ),
    headerBackButtonDisplayMode: 'minimal',
  };
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 17, fontWeight: '600' },
});

/** Stacks without headers that raise their screens as full-screen sheets from the bottom. */
export const modalStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'fullScreenModal',
};
