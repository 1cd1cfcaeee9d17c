import { StyleSheet } from 'react-native';

import { colors, fontSizes, fonts, mScale } from '../../../ui';

/** The two community sheets are white, with a green-framed writing box. */
export const sheetStyles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingBottom: mScale(24) },
  content: { paddingHorizontal: mScale(20), paddingTop: mScale(20), gap: mScale(16) },
  frame: {
    borderWidth: 1,
    borderColor: colors.primaryGreen,
    borderRadius: mScale(15),
    paddingVertical: mScale(14),
  },
  title: {
    color: colors.black,
    fontFamily: fonts.MontserratMedium,
    fontSize: fontSizes.md,
    paddingHorizontal: mScale(20),
    marginBottom: mScale(8),
  },
  field: {
    color: colors.black,
    minHeight: fontSizes.base1 * 1.4 * 5,
    textAlignVertical: 'top',
    paddingVertical: mScale(4),
  },
  arrow: { tintColor: colors.white },
});

/** Five lines of text in the sheets' writing boxes. */
export const FIELD_LINES = 5;
