/*
 * Holds the font family names and the text sizes, which are computed once, as the module loads,
 * from the start-up window.
 */
import { mScale } from './scaling';

export const fonts = {
  RobotoRegular: 'Roboto-Regular',
  RobotoMedium: 'Roboto-Medium',
  RobotoBold: 'Roboto-Bold',
  MontserratRegular: 'Montserrat-Regular',
  MontserratSemiBold: 'Montserrat-SemiBold',
  MontserratMedium: 'Montserrat-Medium',
  MontserratBold: 'Montserrat-Bold',
} as const;

/**
 * On a 700-wide window `base` is 14 + (28 - 14) * 0.1 = 15.4.
 */
export const fontSizes = {
  xs: mScale(12),
  sm: mScale(13),
  base: mScale(14),
  base1: mScale(16),
  md: mScale(18),
  lg: mScale(23.44),
  lg1: mScale(25.5),
  lg2: mScale(29.3),
  lg3: mScale(36.62),
  lg4: mScale(45.78),
  lg5: mScale(50),
  inter: 'Inter',
} as const;
