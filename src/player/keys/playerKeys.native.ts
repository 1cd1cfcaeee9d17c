import type { UsePlayerKeys } from './types';

/** A phone has no keyboard controls for the player. */
export const usePlayerKeys: UsePlayerKeys = () => {};
