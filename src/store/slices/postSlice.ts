/*
 * Loads the posts list, limited to news and announcements by the request itself; the reducer
 * filters nothing further. A fulfilled answer replaces the whole list, so there is no paging or
 * merging here.
 */
import { createSlice } from '@reduxjs/toolkit';

import { PostType, type Post, listPostsApi } from '../../api';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  addLoaderCases,
  initialLoadState,
  markFailed,
  markLoaded,
  markLoading,
  type LoadState,
} from '../loadState';

export interface PostsState extends LoadState {
  postList: Post[];
}

const initialState: PostsState = {
  ...initialLoadState,
  postList: [],
};

export const fetchPosts = createAppAsyncThunk('post/fetchPosts', () =>
  listPostsApi([PostType.POST_TYPE_NEWS, PostType.POST_TYPE_ANNOUNCEMENT]),
);

export const postSlice = createSlice({
  name: 'postSlice',
  initialState,
  reducers: {
    setLoading: markLoading,
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchPosts, {
      fulfilled: (state, { payload }) => {
        markLoaded(state);
        state.postList = [...payload.getPostsList()];
      },
      // Records the error only; posts already loaded stay in `postList`.
      rejected: (state, { error }) => markFailed(state, error),
    });
  },
});

export const { setLoading } = postSlice.actions;
export default postSlice.reducer;
