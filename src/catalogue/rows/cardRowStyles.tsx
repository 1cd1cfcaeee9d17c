import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui';

/** The space between two cards of a row. */
export const Gap = () => <View style={cardRowStyles.gap} />;

export const cardRowStyles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl },
  gap: { width: spacing.lg },
});
