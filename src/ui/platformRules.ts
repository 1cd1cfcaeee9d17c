/**
 * Where the kit's controls differ by platform, each as a plain rule of the platform, so that
 * every platform's answer can be read (and tested) in one place.
 */
import type { PlatformOSType, ViewStyle } from 'react-native';

import { WEB_MAX_WIDTH } from './theme/scaling';

/** iOS draws no ripple, so a pressed button dims a little there instead. */
export function dimsWhenPressed(os: PlatformOSType): boolean {
  return os === 'ios';
}

/** iOS lifts a sheet over the keyboard with padding; Android resizes the window by itself. */
export function sheetKeyboardBehavior(os: PlatformOSType): 'padding' | undefined {
  return os === 'ios' ? 'padding' : undefined;
}

/** On the web the app is a phone-width column, and so is a sheet. */
export function sheetFrame(os: PlatformOSType): ViewStyle {
  return os === 'web' ? { width: '100%', maxWidth: WEB_MAX_WIDTH, alignSelf: 'center' } : {};
}

/** iOS insets the toasts by itself; elsewhere they would sit under the status bar. */
export function toastStatusBarInset(os: PlatformOSType, statusBarHeight: number): number {
  return os === 'ios' ? 0 : statusBarHeight;
}
