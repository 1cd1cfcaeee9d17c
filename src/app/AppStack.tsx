import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Community } from '../screens/community/Community';
import { Home } from '../screens/home/Home';
import { FitnessTracker } from '../screens/tracker/FitnessTracker';
import { Workouts } from '../screens/workouts/Workouts';
import type { TabParamList } from '../navigation/routes';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

/** The main app's first route: four tabs under the app's own tab bar. */
export function AppStack() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name="Home" component={Home} options={{ tabBarLabel: 'Home' }} />
      <Tab.Screen name="Workouts" component={Workouts} options={{ tabBarLabel: 'Workouts' }} />
      <Tab.Screen name="Community" component={Community} options={{ tabBarLabel: 'Community' }} />
      <Tab.Screen
        name="Activity"
        component={FitnessTracker}
        options={{ tabBarLabel: 'Activity' }}
      />
    </Tab.Navigator>
  );
}
