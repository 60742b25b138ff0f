import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/screens/login/LoginScreen';
import type { RootStackParamList } from '@/services/routeTypes';

import { modalStackOptions } from './headerOptions';
import { holdBackButton } from './holdBackButton';
import { MainTabs } from './MainTabs';

const Root = createNativeStackNavigator<RootStackParamList>();

/** The tabs, with the Login sheet above them; only the Login screen itself closes it. */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Book" screenOptions={modalStackOptions}>
      <Root.Screen name="Book" component={MainTabs} />
      <Root.Screen
        name="Login"
        component={LoginScreen}
        options={{ gestureEnabled: false }}
        listeners={holdBackButton}
      />
    </Root.Navigator>
  );
}
