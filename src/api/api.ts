import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '@/config';

export const REQUEST_TIMEOUT_MS = 600000;

export const tagTypes = [
  'User',
  'Post',
  'Weight',
  'UnboxingWorkout',
  'AllWorkout',
  'LatestWorkout',
  'RecommendedWorkout',
  'OnDemand',
  'WithWarmup',
  'BodyParts',
  'GymSets',
  'GetStarted',
  'WeeklyWorkout',
] as const;

export type TagType = (typeof tagTypes)[number];

/** The video-list tags a player may name when it invalidates the list it was opened from. */
export type VideoListTag = Exclude<TagType, 'User' | 'Post' | 'Weight'>;

// Typed loosely so the request layer does not import the store that imports it.
interface TokenState {
  user: { accessToken: string | null };
}

export const baseQuery = fetchBaseQuery({
  baseUrl: config.apiUrl,
  timeout: REQUEST_TIMEOUT_MS,
  prepareHeaders: (headers, { getState }) => {
    const token = (getState() as TokenState).user.accessToken;
    if (token) headers.set('authorization', `Bearer ${token}`);
    headers.set('Accept', 'application/json');
    return headers;
  },
  // JSON bodies as JSON, any other body as text, so a plain-text refusal reaches the caller as text.
  responseHandler: 'content-type',
});

export const api = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes,
  endpoints: () => ({}),
});
