import { Dimensions, Platform, type PlatformOSType } from 'react-native';

/** The design window every size was drawn for. */
export const baseWidth = 350;
export const baseHeight = 680;

/** On the web the app draws in a centred phone-width column. */
export const WEB_MAX_WIDTH = 480;

/** The window the layout is drawn for: on the web no wider than the app's column. */
export function layoutWindow(os: PlatformOSType, window: ScaleBase): ScaleBase {
  return {
    width: os === 'web' ? Math.min(window.width, WEB_MAX_WIDTH) : window.width,
    height: window.height,
  };
}

// Read once: the screens are portrait-locked, so sizes never follow a later resize.
const initial = layoutWindow(Platform.OS, Dimensions.get('window'));
export const width = initial.width;
export const height = initial.height;

export interface ScaleBase {
  width: number;
  height: number;
}

/** Builds the scaling functions for a window; the app uses the start-up window below. */
export function makeScaling(window: ScaleBase) {
  const scale = (x: number) => (window.width / baseWidth) * x;
  const vScale = (x: number) => (window.height / baseHeight) * x;
  const mScale = (x: number, factor = 0.1) => x + (scale(x) - x) * factor;
  return { scale, vScale, mScale };
}

export const { scale, vScale, mScale } = makeScaling(initial);
