// Resolved per platform by index.native.tsx / index.web.tsx; this file serves the type checker.
export { PostMenu } from './index.native';
export type { PostMenuProps } from './types';
