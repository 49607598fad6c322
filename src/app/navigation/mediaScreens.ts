// One chunk for the galleries.
export { default as VideosScreen } from '@/screens/media/VideosScreen';
export { default as PhotosScreen } from '@/screens/media/PhotosScreen';
