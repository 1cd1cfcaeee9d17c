import { useFonts } from 'expo-font';

import { fontFiles } from '@/ui/theme/fontFiles';

/**
 * Whether the app may draw. The phones load every face from the app's own files before the
 * first draw, so no text ever shows in a fallback face there. A face that fails to load falls
 * back to the system face rather than keeping the app blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
