// The web has no native animation module; saying so keeps Animated from warning on every start.
export const USE_NATIVE_DRIVER = false;
