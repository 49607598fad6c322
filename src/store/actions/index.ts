// Every action screens start, from one module; each lives in its feature's folder.
export { fetchPosts, fetchStickyPost, fetchVideos, fetchPhotos, fetchPostsRelated, searchPosts, searchMore, fetchPostById, fetchPostBySlug, createPost, changeLayout } from '../posts';
export { fetchPostsByTag, initPosts } from '../layouts';
export { fetchCategories, fetchParentCategories, fetchSubCategories, setActiveCategory, setActiveLayout } from '../categories';
export { fetchTags, setActiveTag } from '../tags';
export { fetchComments } from '../comments';
export { clearUserData, fetchUserData, fetchPostsByUser, finishIntro, logOutUser } from '../user';
export { fetchPostsBookmark, toggleReadLater } from '../readLater';
export { setInitialNotification } from '../notification';
