// The galleries' routes.
import React from 'react';
import { media } from '../chunks';
import { useViewPost } from './shared';

const VideosScreen = media('VideosScreen');
const PhotosScreen = media('PhotosScreen');

export function VideoRoute(): React.JSX.Element {
  return <VideosScreen onViewPost={useViewPost('videos')} />;
}
export const PhotoRoute = () => <PhotosScreen />;
