import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { Icon } from '@/platform/icons';
import { useServices } from '@/services';
import { MAIN_TABS_ID, type MainTabsParamList } from '@/services/routeTypes';
import { editionColours, MUTED_TEXT } from '@/ui/accessibleColours';

import { BookStack } from './BookStack';
import { MyBookingsStack } from './MyBookingsStack';
import { SettingsStack } from './SettingsStack';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

type Glyph = ComponentProps<typeof Icon>['name'];

// "cog" is this icon set's settings glyph.
const glyphs: Record<keyof MainTabsParamList, Glyph> = {
  Activities: 'tennis',
  'My Bookings': 'notebook',
  Settings: 'cog',
};

export function MainTabs() {
  const { edition } = useServices();
  return (
    <Tabs.Navigator
      id={MAIN_TABS_ID}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: editionColours(edition).majorText,
        tabBarInactiveTintColor: MUTED_TEXT,
        // A finger's width each way, however narrow the screen.
        tabBarItemStyle: { minWidth: 44, minHeight: 44 },
        tabBarAllowFontScaling: false,
        // Without it a screen reader reads the icon's glyph as text before the name.
        tabBarAccessibilityLabel: route.name,
        // The glyph is text too, drawn twice (the tab fades between its colours): hidden, so
        // that reading through the tab finds its label alone.
        tabBarIcon: ({ color, size }) => (
          <Icon
            name={glyphs[route.name]}
            color={color}
            size={size}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ),
      })}
    >
      <Tabs.Screen name="Activities" component={BookStack} />
      <Tabs.Screen name="My Bookings" component={MyBookingsStack} />
      <Tabs.Screen name="Settings" component={SettingsStack} />
    </Tabs.Navigator>
  );
}
