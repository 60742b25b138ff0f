import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountItemsScreen } from '../../screens/account/AccountItemsScreen';
import { AccountLineItemsScreen } from '../../screens/account/AccountLineItemsScreen';
import { MyBookingsScreen } from '../../screens/myBookings/MyBookingsScreen';
import { useServices } from '../services';
import { FindOpponentStack } from './FindOpponentStack';
import { headerOptions, modalStackOptions } from './headerOptions';
import type {
  AccountStackParamList,
  MyBookingsListParamList,
  MyBookingsStackParamList,
} from './types';

const MyBookings = createNativeStackNavigator<MyBookingsStackParamList>();
const MyBookingsList = createNativeStackNavigator<MyBookingsListParamList>();
const Account = createNativeStackNavigator<AccountStackParamList>();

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
