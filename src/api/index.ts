export { api, tagTypes, REQUEST_TIMEOUT_MS } from './api';
export type { TagType, VideoListTag } from './api';
export * from './endpoints/accounts';
export * from './endpoints/community';
export * from './endpoints/videos';
export * from './endpoints/tracker';
export * from './errors';
export type * from './records';
