// Type-checking entry; Metro and jest pick kitStages.native.ts or kitStages.web.ts.
export * from './kitStages.native';
