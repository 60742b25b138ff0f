import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useServices } from '@/services';
import type { SettingsStackParamList } from '@/services/routeTypes';

import { headerOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';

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
