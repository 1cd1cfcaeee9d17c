// Type-checking entry; Metro and jest pick openInAppBrowser.native.ts or openInAppBrowser.web.ts.
export { openInAppBrowser } from './openInAppBrowser.native';
