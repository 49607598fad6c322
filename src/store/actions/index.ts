// Every action screens start, from one module.
export {
  fetchPosts,
  fetchPostsByTag,
  fetchStickyPost,
  fetchVideos,
  fetchPhotos,
  fetchPostsRelated,
  searchPosts,
  searchMore,
  searchRetry,
} from './posts';
export { fetchPostById, fetchPostBySlug } from './postById';
export { fetchPostBody, hasBody } from './postBody';
export { createPost } from './createPost';
export {
  changeLayout,
  initPosts,
  setActiveCategory,
  setActiveLayout,
  setActiveTag,
  clearUserData,
  finishIntro,
  setInitialNotification,
} from './local';
export type { NotificationOpenResult } from './local';
export { fetchCategories, fetchParentCategories, fetchSubCategories, fetchTags } from './taxonomy';
export { fetchUserData, fetchPostsByUser, fetchPostsBookmark } from './user';
export { fetchComments } from './comments';
export { toggleReadLater, isSavedForLater } from './readLater';
export { logOutUser } from './session';
