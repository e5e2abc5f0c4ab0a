/*
 * Loads one post by its id and keeps it beside the loading and error fields of that request.
 */
import { createSlice } from '@reduxjs/toolkit';

import { type Post, getPostApi } from '../../api';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  addLoaderCases,
  initialLoadState,
  markFailed,
  markLoaded,
  markLoading,
  type LoadState,
} from '../loadState';

export interface PostDetailState extends LoadState {
  /**
   * Undefined before the first answer. The failure case does not empty it, so the last post
   * remains until another answer arrives.
   */
  postContent: Post | undefined;
}

const initialState: PostDetailState = {
  ...initialLoadState,
  postContent: undefined,
};

export const fetchPostDetail = createAppAsyncThunk('postDetail/fetchPostDetail', (postId: number) =>
  getPostApi(postId),
);

export const postDetailSlice = createSlice({
  name: 'postDetailSlice',
  initialState,
  reducers: {
    setLoading: markLoading,
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchPostDetail, {
      fulfilled: (state, { payload }) => {
        markLoaded(state);
        state.postContent = payload.getPost();
      },
      rejected: (state, { error }) => markFailed(state, error),
    });
  },
});

export const { setLoading } = postDetailSlice.actions;
export default postDetailSlice.reducer;
