import { Inter_400Regular, Inter_700Bold } from '@expo-google-fonts/inter';
import {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
} from '@expo-google-fonts/montserrat';
import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';

import { fonts } from './fonts';

/**
 * The faces registered under the family names the theme uses. "Inter" is registered at
 * regular weight; bold variants of `Text` name "Inter" with weight "700", which the web and
 * iOS synthesise from "Inter-Bold" below only where the platform supports it.
 */
export const fontFiles = {
  [fonts.RobotoRegular]: Roboto_400Regular,
  [fonts.RobotoMedium]: Roboto_500Medium,
  [fonts.RobotoBold]: Roboto_700Bold,
  [fonts.MontserratRegular]: Montserrat_400Regular,
  [fonts.MontserratMedium]: Montserrat_500Medium,
  [fonts.MontserratSemiBold]: Montserrat_600SemiBold,
  [fonts.MontserratBold]: Montserrat_700Bold,
  Inter: Inter_400Regular,
  'Inter-Bold': Inter_700Bold,
};
