import {
  createAsyncThunk,
  createSlice,
  isAnyOf,
  original,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { copyWithStructuralSharing } from '@reduxjs/toolkit/query';

import { accountsApi } from '@/api/endpoints/accounts';
import type { User } from '@/api/records';
import { isSignInAnswer, isUserRecord } from '@/api/recordGuards';
import { clearPersistedState } from './persistence';

export interface UserState {
  accessToken: string | null;
  refreshToken: string | null;
  user: User | null;
  /** Unix time in milliseconds, as decimal text, when the workout-log card was last hidden. */
  logWorkoutDate: string | null;
}

const initialState: UserState = {
  accessToken: null,
  refreshToken: null,
  user: null,
  logWorkoutDate: null,
};

/** Removes the stored state first; only then are the tokens and the record cleared. */
export const logout = createAsyncThunk('user/logout', async () => {
  await clearPersistedState();
});

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setLogWorkoutDate(state, action: PayloadAction<string | null>) {
      state.logWorkoutDate = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logout.fulfilled, (state) => {
        state.user = null;
        state.accessToken = null;
        state.refreshToken = null;
      })
      .addMatcher(
        isAnyOf(
          accountsApi.endpoints.login.matchFulfilled,
          accountsApi.endpoints.signup.matchFulfilled,
        ),
        (state, { payload }) => {
          if (!isSignInAnswer(payload)) return;
          state.user = payload.user;
          state.accessToken = payload.accessToken;
          state.refreshToken = payload.refreshToken;
        },
      )
      .addMatcher(
        isAnyOf(
          accountsApi.endpoints.getUser.matchFulfilled,
          accountsApi.endpoints.updateProfile.matchFulfilled,
          accountsApi.endpoints.updateProfileImage.matchFulfilled,
        ),
        (state, { payload }) => {
          // A signed-out store ignores a late answer of the previous member's record, and a
          // broken answer never replaces a good one.
          if (!state.accessToken || !isUserRecord(payload)) return;
          // What the answer did not change stays the same object, and an answer equal to the
          // record keeps it: what shows the member (the navigator's hosts, the greeting, the save
          // marks) is drawn again only for a change, not at every start's refresh.
          state.user = copyWithStructuralSharing(original(state)?.user ?? null, payload);
        },
      );
  },
});

export const { setLogWorkoutDate } = userSlice.actions;
