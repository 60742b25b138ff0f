import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { useServices } from '../services';
import { headerOptions } from './headerOptions';
import type { SettingsStackParamList } from './types';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

export function SettingsStack() {
  const { edition } = useServices();
  return (
    <Stack.Navigator screenOptions={headerOptions(edition)}>
      <Stack.Screen name="Settings" component={SettingsScreen} options={{ title: 'Settings' }} />
    </Stack.Navigator>
  );
}
