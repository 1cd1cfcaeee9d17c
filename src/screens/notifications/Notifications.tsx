/*
 * Draws a header above either a list of cards or an empty-state view, depending on whether `items`
 * has entries. The header's back button and the empty view's way out both use the same navigation
 * object. Nothing is fetched or held in state here.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, Header, mScale } from '@/ui';
import { EmptyNotifications } from './EmptyNotifications';
import { NotificationCard } from './NotificationCard';
import { NOTIFICATIONS, type NotificationItem } from './notificationItems';

export interface NotificationsProps {
  /** The entries shown; the fixed reminders unless told otherwise. */
  items?: readonly NotificationItem[];
}

/**
 * The default applies only when `items` is undefined; an explicit empty array is kept and leads to
 * the empty view.
 */
export function Notifications({ items = NOTIFICATIONS }: NotificationsProps) {
  const navigation = useNavigation();
  // Targets `Home` nested inside `AppStack`, so both names must match registered routes.
  const goHome = () => navigation.navigate('AppStack', { screen: 'Home' });

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="Notifications">
      <View style={styles.header}>
        <Header
          title="Notifications"
          canGoBack={navigation.canGoBack()}
          onPress={() => navigation.goBack()}
        />
      </View>
      {items.length === 0 ? (
        <EmptyNotifications onGoHome={goHome} />
      ) : (
        <FlashList
          data={items}
          keyExtractor={(item) => item.id}
          getItemType={() => 'notification'}
          renderItem={({ item }) => <NotificationCard item={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { paddingHorizontal: mScale(16) },
  list: { paddingHorizontal: mScale(16) },
});
