import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { splitFontFiles } from '../ui/theme/fontFiles';

const { firstDraw, later } = splitFontFiles();

/**
 * Whether the app may draw. The web waits only for the faces of the first screens (index.html
 * has the browser fetch them while the script runs); the rest load once that screen is up, and
 * text in them shows in a fallback face for the moment it takes. A face that fails to load
 * falls back to the system face rather than keeping the app blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstDraw);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) loadAsync(later).catch(() => undefined);
  }, [ready]);
  return ready;
}
