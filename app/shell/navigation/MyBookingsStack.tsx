import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useServices } from '@/services';
import type {
  AccountStackParamList,
  MyBookingsListParamList,
  MyBookingsStackParamList,
} from '@/services/routeTypes';

import { FindOpponentStack } from './FindOpponentStack';
import { headerOptions, modalStackOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';

const MyBookings = createNativeStackNavigator<MyBookingsStackParamList>();
const MyBookingsList = createNativeStackNavigator<MyBookingsListParamList>();
const Account = createNativeStackNavigator<AccountStackParamList>();

const MyBookingsScreen = lazyScreen((screens) => screens.MyBookingsScreen);
const AccountItemsScreen = lazyScreen((screens) => screens.AccountItemsScreen);
const AccountLineItemsScreen = lazyScreen((screens) => screens.AccountLineItemsScreen);

/** The My Bookings tab: the bookings, with the account and find-opponent modals above. */
export function MyBookingsStack() {
  return (
    <MyBookings.Navigator screenOptions={modalStackOptions}>
      <MyBookings.Screen name="My Bookings" component={MyBookingsListStack} />
      <MyBookings.Screen name="AccountItems" component={AccountStack} />
      <MyBookings.Screen name="FindOpponentAndBook" component={FindOpponentStack} />
    </MyBookings.Navigator>
  );
}

function MyBookingsListStack() {
  const { edition } = useServices();
  return (
    <MyBookingsList.Navigator screenOptions={headerOptions(edition)}>
      <MyBookingsList.Screen
        name="MyBookings"
        component={MyBookingsScreen}
        options={{ title: 'My Bookings' }}
      />
    </MyBookingsList.Navigator>
  );
}

export function AccountStack() {
  const { edition } = useServices();
  return (
    <Account.Navigator screenOptions={headerOptions(edition)}>
      <Account.Screen
        name="AccountItems"
        component={AccountItemsScreen}
        options={{ title: 'My Account' }}
      />
      <Account.Screen
        name="AccountLineItems"
        component={AccountLineItemsScreen}
        options={{ title: 'My Account' }}
      />
    </Account.Navigator>
  );
}
