import { RefreshControl } from 'react-native';

import { colors } from '@/ui';

/**
 * The feed's pull-to-refresh, light on the dark layer above the list. An element rather than a
 * component of ours: the scroll views clone it and, on Android, place themselves inside it.
 */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      title="Pull down to refresh"
      tintColor={colors.white}
      titleColor={colors.white}
    />
  );
}
