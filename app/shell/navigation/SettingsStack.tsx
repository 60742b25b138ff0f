import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useServices } from '../services';
import { headerOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import type { SettingsStackParamList } from './types';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

const SettingsScreen = lazyScreen((screens) => screens.SettingsScreen);

export function SettingsStack() {
  const { edition } = useServices();
  return (
    <Stack.Navigator screenOptions={headerOptions(edition)}>
      <Stack.Screen name="Settings" component={SettingsScreen} options={{ title: 'Settings' }} />
    </Stack.Navigator>
  );
}
