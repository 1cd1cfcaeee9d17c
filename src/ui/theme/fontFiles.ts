// One weight per import: a package's index would register every weight it ships.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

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

export type FontFace = keyof typeof fontFiles;

/**
 * The faces the first screen of each screen set draws: the welcome (Montserrat bold and
 * medium, Inter), Gender (Roboto regular and medium, Montserrat semibold and medium), Home with
 * its tab bar (Montserrat bold, Roboto regular, medium and bold), by set in
 * src/app/firstDrawFaces.ts. The web declares these in index.html and waits for those of the
 * set it starts with before its first draw; the others load right after.
 */
export const FIRST_DRAW_FACES = [
  fonts.RobotoRegular,
  fonts.RobotoMedium,
  fonts.RobotoBold,
  fonts.MontserratMedium,
  fonts.MontserratSemiBold,
  fonts.MontserratBold,
  'Inter',
] as const satisfies readonly FontFace[];

/** `fontFiles` split into the faces of the first draw and the rest. */
export function splitFontFiles(first: readonly FontFace[] = FIRST_DRAW_FACES) {
  const entries = Object.entries(fontFiles) as [FontFace, number][];
  const pick = (wanted: boolean) =>
    Object.fromEntries(entries.filter(([face]) => first.includes(face) === wanted)) as Partial<
      Record<FontFace, number>
    >;
  return { firstDraw: pick(true), later: pick(false) };
}
