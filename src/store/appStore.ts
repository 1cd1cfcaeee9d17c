import { createAppStore } from './store';

/**
 * The phone's one store. Only the app's root imports it: a module that merely reads the store's
 * hooks must not create a store (and a write to the phone's storage) by being loaded.
 */
export const { store, persistor } = createAppStore();
