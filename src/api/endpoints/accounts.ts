/*
 * Adds the account endpoints to the shared `api`: sign-up and sign-in, password recovery, the
 * member's profile and the leaderboard. Record answers pass through the guards in `recordGuards`
 * before they are cached or returned, while answers typed `unknown` are passed on as they came.
 * `getUser` provides the 'User' tag and the mutations that change the member invalidate it, so a
 * subscribed profile is fetched again after a change. The registration, sign-in and recovery calls
 * invalidate nothing.
 */
import { api } from '@/api/api';
import { toLeaderboardAnswer, toSignInAnswer, toUserRecord } from '@/api/recordGuards';
import type {
  FitnessGoal,
  Gender,
  Id,
  LeaderboardAnswer,
  MessageAnswer,
  SignInAnswer,
  User,
  VideoProgressEntry,
  WeightUnit,
} from '@/api/records';

export interface SignupBody {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  confirmPassword: string;
}

/** One group of fields per call, always with the member's `_id`. */
export type UpdateProfileBody = { _id: Id } & Partial<{
  savedVideos: Id[];
  gender: Gender;
  dob: string;
  /** The empty text when nothing was chosen. */
  fitnessGoals: FitnessGoal | '';
  interest: string[];
  /** `value` is null for a text that does not begin with a number. */
  weight: { unit: WeightUnit; value: number | null };
  setPreference: string[];
  /**
   * Typed as the literal `true`, so a caller can set the mark but cannot clear it through this
   * body.
   */
  accountCompleted: true;
  email: string;
  firstName: string;
  lastName: string;
}>;

/**
 * Goes to the same address as `UpdateProfileBody`; only the fields in the body tell the two calls
 * apart.
 */
export interface UpdateVideoProgressBody {
  _id: Id;
  videoProgress: VideoProgressEntry;
}

export const accountsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getUser: build.query<User | null, Id>({
      // The id is placed in the path as it is. An empty id gives `users/profile/`, which is what
      // `useMemberRefresh` requests while nobody is signed in.
      query: (id) => `users/profile/${id}`,
      transformResponse: toUserRecord,
      providesTags: ['User'],
    }),
    signup: build.mutation<SignInAnswer, SignupBody>({
      query: (body) => ({ url: 'users/register', method: 'POST', body }),
      transformResponse: toSignInAnswer,
    }),
    login: build.mutation<SignInAnswer, { email: string; password: string }>({
      query: (body) => ({ url: 'users/login', method: 'POST', body }),
      transformResponse: toSignInAnswer,
    }),
    getStarted: build.mutation<unknown, { email: string }>({
      query: (body) => ({ url: 'users/getStarted', method: 'POST', body }),
    }),
    sendResetPassordEmail: build.mutation<unknown, { email: string; subject: 'Password reset' }>({
      // The type fixes `subject` to one text, yet the caller still has to pass it, since the body
      // is sent just as given.
      query: (body) => ({ url: 'users/password/recover', method: 'PUT', body }),
    }),
    verifyOtp: build.mutation<unknown, { code: string; email: string }>({
      query: (body) => ({ url: 'users/password/verify', method: 'PUT', body }),
    }),
    newPassword: build.mutation<MessageAnswer, { password: string; code: string; email: string }>({
      // The code and the email are sent again with the new password; nothing is kept here from the
      // `verifyOtp` call.
      query: (body) => ({ url: 'users/password/reset', method: 'PUT', body }),
    }),
    updateProfile: build.mutation<User | null, UpdateProfileBody>({
      // `_id` is used for the address and also stays in the body. Fields left out of the partial
      // body are not sent.
      query: (body) => ({ url: `users/profile/${body._id}`, method: 'PUT', body }),
      transformResponse: toUserRecord,
      invalidatesTags: ['User'],
    }),
    updateProfileImage: build.mutation<User | null, FormData>({
      // `fetchBaseQuery` passes a `FormData` body through without turning it into JSON. Unlike
      // `updateProfile`, the address carries no member id.
      query: (body) => ({ url: 'users/profile/image', method: 'PUT', body }),
      transformResponse: toUserRecord,
      invalidatesTags: ['User'],
    }),
    updatePassword: build.mutation<unknown, { password: string; newPassword: string }>({
      query: (body) => ({ url: 'users/password/update', method: 'PUT', body }),
      invalidatesTags: ['User'],
    }),
    deleteProfile: build.mutation<unknown, void>({
      query: () => ({ url: 'users/profile', method: 'DELETE' }),
      invalidatesTags: ['User'],
    }),
    updateVideoProgress: build.mutation<unknown, UpdateVideoProgressBody>({
      // Same method and path as `updateProfile`, with the answer left unshaped. Each call
      // invalidates 'User', so saving progress also refetches a subscribed profile.
      query: (body) => ({ url: `users/profile/${body._id}`, method: 'PUT', body }),
      invalidatesTags: ['User'],
    }),
    /** Null for an answer without a `users` list, so it never replaces the stored copy. */
    getLeaderboard: build.query<LeaderboardAnswer | null, void>({
      // Provides no tag, so a profile change does not refetch it.
      query: () => 'users/leaderboard-data',
      transformResponse: toLeaderboardAnswer,
    }),
  }),
});

/**
 * RTK Query derives the hook names from the endpoint names, so renaming an endpoint renames its
 * hook, and the spelling has to match here.
 */
export const {
  useGetUserQuery,
  useSignupMutation,
  useLoginMutation,
  useGetStartedMutation,
  useSendResetPassordEmailMutation,
  useVerifyOtpMutation,
  useNewPasswordMutation,
  useUpdateProfileMutation,
  useUpdateProfileImageMutation,
  useUpdatePasswordMutation,
  useDeleteProfileMutation,
  useUpdateVideoProgressMutation,
  useGetLeaderboardQuery,
  useLazyGetLeaderboardQuery,
} = accountsApi;
