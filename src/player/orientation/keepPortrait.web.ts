import type { UseKeepPortrait } from './types';

/** A page cannot lock the screen outside the browser's own full screen: nothing to do. */
export const useKeepPortrait: UseKeepPortrait = () => {};
