import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useServices } from '@/services';
import type { FindOpponentStackParamList } from '@/services/routeTypes';

import { headerOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<FindOpponentStackParamList>();

const FindOpponentAndBook = lazyScreen((screens) => screens.FindOpponentAndBook);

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
