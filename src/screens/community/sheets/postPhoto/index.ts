// Resolved per platform by index.native.ts / index.web.ts; this file serves the type checker.
export { appendPhotoPart } from './index.native';
