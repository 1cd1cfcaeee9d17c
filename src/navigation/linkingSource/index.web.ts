import type { LinkingSource } from './types';

// The browser's address is at hand at once; React Navigation reads it and its history itself.
export const linkingSource: LinkingSource = {};
