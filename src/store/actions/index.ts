// Every action screens start, from one module; each lives in its feature's folder.
export {
  fetchPosts,
  fetchStickyPost,
  fetchVideos,
  fetchPhotos,
  fetchPostsRelated,
  searchPosts,
  searchMore,
  searchRetry,
  fetchPostById,
  fetchPostBySlug,
  fetchPostBody,
  hasBody,
  createPost,
  changeLayout,
  markRead,
} from '../posts';
export { fetchPostsByTag, initPosts } from '../layouts';
export { fetchCategories, fetchParentCategories, fetchSubCategories, setActiveCategory, setActiveLayout } from '../categories';
export { fetchTags, setActiveTag } from '../tags';
export { fetchComments, fetchMoreComments, sendComment } from '../comments';
export { clearUserData, fetchUserData, fetchPostsByUser, finishIntro, logOutUser } from '../user';
export { fetchPostsBookmark, toggleReadLater, isSavedForLater } from '../readLater';
export { setInitialNotification, type NotificationOpenResult } from '../notification';
export { loadFontSize, saveFontSize } from '../settings';
