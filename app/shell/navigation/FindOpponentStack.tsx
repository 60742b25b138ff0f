import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FindOpponentAndBook } from '../../screens/members/FindOpponentAndBook';
import { useServices } from '../services';
import { headerOptions } from './headerOptions';
import type { FindOpponentStackParamList } from './types';

const Stack = createNativeStackNavigator<FindOpponentStackParamList>();

/** Held twice: in the Activities tab's modal stack and in the My Bookings one. */
export function FindOpponentStack() {
  const { edition } = useServices();
  return (
    <Stack.Navigator screenOptions={headerOptions(edition)}>
      <Stack.Screen
        name="FindOpponentAndBook"
        component={FindOpponentAndBook}
        options={{ title: 'Find Opponent' }}
      />
    </Stack.Navigator>
  );
}
