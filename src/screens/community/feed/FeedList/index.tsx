// Resolved per platform by index.native.tsx / index.web.tsx; this file serves the type checker.
export { FeedList } from './index.native';
export type { FeedListProps } from './types';
