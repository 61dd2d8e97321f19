/*
 * Lays out the home area as a column with the offline banner on top and the tab navigator in the
 * space that is left. Names, labels and pictures all come from tables keyed by the tab's route
 * name, so a new tab needs an entry in each of them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { strings } from '../../core/i18n';
import { Picture } from '../../src/imgs';
import { OfflineBanner } from '../connection/OfflineBanner';
import { tabLabels, tabPictures, type HomeTabParamList } from './routes';
import { tabs, tabScreen } from './screens';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** Five tabs, pictures only: the first of each pair when focused. */
export function HomeTabs() {
  // `tabScreen` is called on every render and must return the same component for the same tab,
  // since React would remount the screen if its type changed.
  return (
    <View style={{ flex: 1 }}>
      <OfflineBanner />
      <Tab.Navigator screenOptions={{ headerShown: false, tabBarShowLabel: false }}>
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab}
            name={tab}
            component={tabScreen(tab)}
            options={{
              tabBarAccessibilityLabel: strings(tabLabels[tab]),
              tabBarButtonTestID: `tab-${tab}`,
              tabBarIcon: ({ focused }) => (
                <Picture name={focused ? tabPictures[tab][0] : tabPictures[tab][1]} width={24} height={24} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}
