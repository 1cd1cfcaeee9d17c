import { StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '@/ui';

/** The two community sheets: a green-framed writing box over the send button. */
export const sheetStyles = StyleSheet.create({
  content: { flex: 1, gap: spacing.lg },
  frame: {
    borderWidth: 1,
    borderColor: colors.primaryGreen,
    borderRadius: spacing.lg,
    paddingVertical: spacing.mdPlus,
  },
  field: {
    minHeight: fontSizes.base1 * 1.4 * 5,
    textAlignVertical: 'top',
    paddingVertical: spacing.xxs,
  },
  arrow: { tintColor: colors.white },
});

/** Five lines of text in the sheets' writing boxes. */
export const FIELD_LINES = 5;
