// Type-checking entry; Metro and jest pick nextTask.native.ts or nextTask.web.ts.
export * from './nextTask.native';
