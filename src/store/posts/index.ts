// News, banner, galleries, search, related posts, single posts and the news contribution.
export { postsReducer } from './slice';
export { RELATED_POSTS_KEPT, READ_POSTS_KEPT } from '../lists/slice';
export * from './actions';
export {
  fetchPosts,
  fetchStickyPost,
  fetchVideos,
  fetchPhotos,
  fetchPostsRelated,
  searchPosts,
  searchMore,
  searchRetry,
} from './thunks';
export { fetchPostById, fetchPostBySlug } from './postById';
export { fetchPostBody, hasBody } from './postBody';
export { createPost, type CreatePostOutcome } from './createPost';
export * from './selectors';
