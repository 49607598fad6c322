// News, banner, galleries, search, related posts, single posts and the news contribution.
export * from './actions';
export { fetchPosts, fetchStickyPost, fetchVideos, fetchPhotos, fetchPostsRelated, searchPosts, searchMore } from './thunks';
export { fetchPostById, fetchPostBySlug } from './postById';
export { fetchPostBody, hasBody } from './postBody';
export { createPost } from './createPost';
export * from './selectors';
