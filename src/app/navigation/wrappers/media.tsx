// The galleries' routes.
import React from 'react';
import { listKey } from '@/common/listKey';
import { media } from '../chunks';
import { useViewPost } from './shared';

const VideosScreen = media('VideosScreen');
const PhotosScreen = media('PhotosScreen');
const VIDEOS = listKey('videos');

export function VideoRoute(): React.JSX.Element {
  // The key goes along with a tapped post when the screen hands none, so the reader knows which
  // list to page over.
  return <VideosScreen onViewPost={useViewPost(VIDEOS)} />;
}
export const PhotoRoute = () => <PhotosScreen />;
