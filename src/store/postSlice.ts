/*
 * Keeps the id of one post in the Redux store; `setPostId` replaces it, and null stands for no
 * post chosen.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PostState {
  /** The post last chosen for commenting. */
  postId: string | null;
}

const initialState: PostState = { postId: null };

export const postSlice = createSlice({
  name: 'post',
  initialState,
  reducers: {
    setPostId(state, action: PayloadAction<string | null>) {
      state.postId = action.payload;
    },
  },
});

export const { setPostId } = postSlice.actions;
