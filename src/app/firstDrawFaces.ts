import { FIRST_DRAW_FACES, type FontFace } from '@/ui/theme/fontFiles';
import type { ScreenSet } from './screenSet';

/**
 * The faces the first screen of each screen set draws: the welcome, the first profile step
 * (Gender), and Home's greeting with its tab bar. On the web, index.html guesses the set from
 * the stored sign-in before any script runs, fetches only that set's faces and names the set
 * in the page's `data-start`; the first draw waits for those alone (a test keeps the page's
 * copy of this table current).
 */
export const FIRST_DRAW_FACES_OF = {
  signIn: ['Montserrat-Bold', 'Montserrat-Medium', 'Inter'],
  profileCompletion: [
    'Roboto-Regular',
    'Roboto-Medium',
    'Montserrat-SemiBold',
    'Montserrat-Medium',
  ],
  main: ['Montserrat-Bold', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'],
} as const satisfies Record<ScreenSet, readonly (typeof FIRST_DRAW_FACES)[number][]>;

/** A text of the app's own characters: a face's file that draws them is the one to wait for. */
export const OWN_TEXT = 'Aa1';

/** The font that names `family` for the font set's `load` and `check`, with OWN_TEXT. */
export const fontOf = (family: string) => `1em ${JSON.stringify(family)}`;

/** The faces to wait for on a page that started `start` (any other value: every set's). */
export function firstDrawFacesOf(start: string | null | undefined): readonly FontFace[] {
  return start && Object.hasOwn(FIRST_DRAW_FACES_OF, start)
    ? FIRST_DRAW_FACES_OF[start as ScreenSet]
    : FIRST_DRAW_FACES;
}
