import { Icon } from '@/ui/Icon';
import { icons, type IconName } from '@/ui/icons';
import { mScale } from '@/ui/theme';

const TAB_ICONS: Record<string, { idle: IconName; focused: IconName }> = {
  Home: { idle: 'home', focused: 'homeActive' },
  Workouts: { idle: 'workout', focused: 'workoutActive' },
  Community: { idle: 'community', focused: 'communityActive' },
  Activity: { idle: 'fitnessTracker', focused: 'fitnessTrackerActive' },
};

/** The icon of a tab; a route it does not know gets the home icon. */
export function tabIconName(routeName: string, focused: boolean): IconName {
  const pair = TAB_ICONS[routeName];
  if (!pair) return TAB_ICONS.Home.idle;
  return focused ? pair.focused : pair.idle;
}

export function NavigationIcon({ routeName, focused }: { routeName: string; focused: boolean }) {
  const name = tabIconName(routeName, focused);
  return (
    // Decorative: the tab names it.
    <Icon
      source={icons[name]}
      style={{ width: mScale(25), height: mScale(25) }}
      testID={`tab-icon-${name}`}
    />
  );
}
