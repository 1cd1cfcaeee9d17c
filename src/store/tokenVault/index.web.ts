import type { TokenVault } from './types';

// A browser has no safer store than its own storage, so the tokens stay inside "persist:root".
export const tokenVault: TokenVault | null = null;
