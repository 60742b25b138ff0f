import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { ClubSettings } from '@/clubs';
import { screenTitleGone, screenTitleShown } from '@/screens/shared/screenFocus';
import { editionColours } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';

/**
 * Every visible header: the edition's minor colour (a darker shade of it where white words
 * would not read on it), white title and buttons.
 */
export function headerOptions(
  edition: Pick<ClubSettings, 'majorColour' | 'minorColour'>,
): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: editionColours(edition).bar },
    headerTintColor: '#fff',
    headerTitleStyle: { color: '#fff' },
    // Drawn by our own text: the native header's title would follow the system's font size.
    headerTitle: ({ children }) => createElement(ScreenTitle, null, children),
    headerBackButtonDisplayMode: 'minimal',
    // The phones draw their own back button, at their own size; the browser's is the library's,
    // whose arrow alone is a target of 30 by 30.
    ...(Platform.OS === 'web' ? { headerLeft: webBackButton } : {}),
  };
}

/** The header's title, where the focus goes when the member arrives on its screen unasked. */
function ScreenTitle({ children }: { children: ReactNode }) {
  const title = useRef<Text>(null);
  const focused = useIsFocused();
  useEffect(() => {
    const shown = title.current;
    if (!focused || !shown) return undefined;
    screenTitleShown(shown);
    return () => screenTitleGone(shown);
  }, [focused]);
  return createElement(
    Text,
    {
      ref: title,
      accessibilityRole: 'header',
      allowFontScaling: false,
      numberOfLines: 1,
      style: styles.title,
    },
    children,
  );
}

type HeaderLeftProps = Parameters<NonNullable<NativeStackNavigationOptions['headerLeft']>>[0];

function webBackButton(props: HeaderLeftProps) {
  return props.canGoBack ? createElement(BackButton, props) : null;
}

function BackButton({ tintColor, label, href }: HeaderBackButtonProps) {
  const navigation = useNavigation();
  return createElement(HeaderBackButton, {
    tintColor,
    label,
    href,
    displayMode: 'minimal',
    onPress: navigation.goBack,
    style: styles.back,
  });
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 17, fontWeight: '600' },
  // A finger's width each way, the arrow centred in it.
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});

/** Stacks without headers that raise their screens as full-screen sheets from the bottom. */
export const modalStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'fullScreenModal',
};
