import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';

import type { UseKeepPortrait } from './types';

/** The phone turning never rotates the app under an open player. */
export const useKeepPortrait: UseKeepPortrait = (active) => {
  useEffect(() => {
    if (!active) return;
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      (error: unknown) => console.error('Orientation lock failed:', error),
    );
  }, [active]);
};
