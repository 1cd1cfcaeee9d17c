/** The phones' kit is React Native itself, which has run before the app's first module. */
export const kitStages: readonly (() => void)[] = [];
