import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ClubSettings } from '../../clubs';

/** Every visible header: the edition's minor colour, white title and buttons. */
export function headerOptions(
  edition: Pick<ClubSettings, 'minorColour'>,
): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: edition.minorColour },
    headerTintColor: '#fff',
    headerTitleStyle: { color: '#fff' },
    headerBackButtonDisplayMode: 'minimal',
  };
}

/** Stacks without headers that raise their screens as full-screen sheets from the bottom. */
export const modalStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'fullScreenModal',
};
