// The photo gallery (route "photo"): the latest posts' pictures in three columns, and the viewer.
import React, { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';
import { Languages } from '@/common';
import { AnimatedHeader } from '@/components';
import { useScrollMemory } from '@/components/ScrollMemory';
import type { PostRecord } from '@/common/records';
import { selectPhotos } from '@/store/posts';
import { useAppSelector } from '@/store/hooks';
import GalleryFoot from './GalleryFoot';
import PhotoItem from './PhotoItem';
import PhotoViewer from './PhotoViewer';
import { usePagedGallery } from './usePagedGallery';
import { themedStyles } from '@/components/theme';

/**
 * A post without an id is keyed by its position: id 12 gives "photo-12" anywhere in the list,
 * while no id at index 3 gives "photo-3".
 */
const keyOf = (post: PostRecord, index: number) => `photo-${post.id ?? index}`;
/**
 * Kept outside the component, so the list gets the same function on every draw. That works because
 * a photo cell needs nothing but its post.
 */
const renderItem: ListRenderItem<PostRecord> = ({ item }) => <PhotoItem post={item} />;

export default function PhotosScreen(): React.JSX.Element {
  const styles = useStyles();
  const photos = useAppSelector(selectPhotos);
  const { more, onEndReached, footer } = usePagedGallery('photos');
  // FlatList treats this function as a component type. Without useCallback every draw would make a
  // new type, and React would unmount and rebuild the foot; now that happens only when the paging
  // state or `more` changes.
  const foot = useCallback(() => <GalleryFoot onMore={more} state={footer} />, [more, footer]);
  const scroller = useRef<FlatList<PostRecord>>(null);
  // Reads the ref when called, not when created, so the empty dependency list is enough; before
  // the list is mounted the call does nothing.
  const seek = useCallback((y: number) => scroller.current?.scrollToOffset({ offset: y, animated: false }), []);
  const memory = useScrollMemory('photo-list', seek);
  return (
    <View style={styles.screen} testID="route-photo">
      <AnimatedHeader label={Languages.photo} />
      <FlatList
        ref={scroller}
        data={photos}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={3}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={memory.onScroll}
        onContentSizeChange={memory.onContentSizeChange}
        scrollEventThrottle={16}
        ListFooterComponent={foot}
        testID="photo-list"
      />
      <PhotoViewer photos={photos} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background, paddingBottom: 100 },
  content: { paddingTop: 50, paddingBottom: 60 },
}));
