// Whether a post named from outside is being fetched to be shown over the current screen.
import { useSyncExternalStore } from 'react';
import { openingPost } from '@/common/openingPost';

export const useOpeningPost = (): boolean => useSyncExternalStore(openingPost.subscribe, openingPost.underWay);
