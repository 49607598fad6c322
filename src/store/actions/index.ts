// Every action screens start, from one module; each lives in its feature's folder.
export { fetchPosts, fetchStickyPost, fetchVideos, fetchPhotos, fetchPostsRelated, searchPosts, searchMore, fetchPostById, fetchPostBySlug, createPost, changeLayout } from '../posts';
export { fetchPostsByTag, initPosts } from '../layouts';
export {
  fetchCategories,
  fetchCategoryChildren,
  fetchCategoryNames,
  fetchMoreCategories,
  fetchParentCategories,
  fetchSubCategories,
  searchCategories,
  setActiveCategory,
  setActiveLayout,
} from '../categories';
export { fetchMoreTagMatches, fetchMoreTags, fetchTagNames, fetchTags, searchTags, setActiveTag } from '../tags';
export { fetchComments, fetchCommentsAhead, fetchMoreComments, sendComment } from '../comments';
export { clearUserData, fetchUserData, fetchPostsByUser, finishIntro, logOutUser } from '../user';
export { fetchPostsBookmark, toggleReadLater } from '../readLater';
export { setInitialNotification } from '../notification';
