// Type-checking entry; Metro and jest pick index.ios.ts, index.android.ts or index.web.ts.
export * from './index.web';
