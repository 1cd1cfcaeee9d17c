/*
 * Adds the endpoints for posts and comments to the shared `api`. `getPosts` holds the whole list
 * under the 'Post' tag, and creating or deleting a post or a comment invalidates that tag, so a
 * subscribed list is loaded again in full. Liking a post is the exception.
 */
import { REQUEST_TIMEOUT_MS, api } from '@/api/api';
import { toPosts } from '@/api/recordGuards';
import type { Id, Post } from '@/api/records';

export const communityApi = api.injectEndpoints({
  endpoints: (build) => ({
    getPosts: build.query<Post[], void>({
      query: () => 'post/all',
      transformResponse: toPosts,
      providesTags: ['Post'],
    }),
    /** Form fields: `postDescription`, optional file part "photo", optional `videoURL`. */
    createPost: build.mutation<unknown, FormData>({
      query: (body) => ({ url: 'post/create', method: 'POST', body, timeout: REQUEST_TIMEOUT_MS }),
      invalidatesTags: ['Post'],
    }),
    likePost: build.mutation<unknown, Id>({
      // Invalidates nothing, so a like does not reload the list, and the cached posts stay as they
      // were until the next fetch.
      query: (id) => ({ url: `post/like/${id}`, method: 'POST' }),
    }),
    deletePost: build.mutation<unknown, Id>({
      query: (id) => ({ url: `post/delete/${id}`, method: 'DELETE' }),
      invalidatesTags: ['Post'],
    }),
    createComment: build.mutation<unknown, { postId: Id; commentDescription: string }>({
      query: (body) => ({ url: 'comment/create', method: 'POST', body }),
      invalidatesTags: ['Post'],
    }),
    deleteComment: build.mutation<unknown, Id>({
      // Takes only the comment's id; the reload of the post list is what removes the comment from
      // the cached posts.
      query: (id) => ({ url: `comment/delete/${id}`, method: 'DELETE' }),
      invalidatesTags: ['Post'],
    }),
  }),
});

export const {
  useGetPostsQuery,
  useLazyGetPostsQuery,
  useCreatePostMutation,
  useLikePostMutation,
  useDeletePostMutation,
  useCreateCommentMutation,
  useDeleteCommentMutation,
} = communityApi;
