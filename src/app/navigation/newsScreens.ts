// One chunk for the news screens the start routes do not draw: the search, a section's or a
// category's whole list and the list of every post.
export { default as SearchScreen } from '@/screens/news/SearchScreen';
export { default as HorizontalScreen } from '@/screens/news/HorizontalScreen';
export { default as PostListScreen } from '@/screens/news/PostListScreen';
