// The body's own element renderers: pictures, galleries, embeds, video and audio, tables, lists and
// code; frames (only with the sanitizer off) in the web view layer.
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  TChildrenRenderer,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type TNode,
} from 'react-native-render-html';
import { Languages } from '@/common';
import { WebPage } from '@/services/webview';
import { useBody } from './bodyContext';
import { LinkCard, VideoEmbed } from './embeds';
import { BodyImage, bodyImageSource, TileContext, type TileValue } from './images';
import { frameHeight } from './imageSize';
import { BodyMedia } from './media/BodyMedia';
import { appRadio, yieldRadio } from './radio';
import { EMBED_TAG, GALLERY_TAG, MEDIA_TAG } from './shape';
import { ListRenderer, PreRenderer, TableRenderer } from './structure';
import type { ViewerPhoto } from './viewer';

/**
 * The body's space on each side. Frames and the viewer's pictures add it twice to the text width
 * to get the screen's: 336 + 24 = 360.
 */
const BOX_SIDE = 12;
/**
 * Blank values become undefined, so that the `??` fallbacks below apply to them too.
 */
const attr = (value: string | undefined) => (typeof value === 'string' && value.trim() ? value.trim() : undefined);

/**
 * `data-align` comes from the sanitizer's reading of `class`, and `data-index` from the shape
 * step, which numbers gallery pictures.
 */
const ImgRenderer: CustomBlockRenderer = ({ tnode }) => {
  const a = tnode.attributes;
  return <BodyImage src={a.src} srcset={a.srcset} alt={a.alt} width={a.width} height={a.height} align={a['data-align']} index={a['data-index']} />;
};

/**
 * Draws nothing without an address. The frame is as wide as the screen, not the text, and its
 * height is worked out from that same width.
 */
function BodyFrame({ src, width, height, title }: { src?: string; width?: string; height?: string; title?: string }) {
  const { width: bodyWidth } = useBody();
  const windowWidth = bodyWidth + 2 * BOX_SIDE;
  const uri = attr(src);
  if (!uri) return null;
  // With a window width of 360, a frame declared 640 by 360 is 202.5 high, and one that declares
  // neither side is 252. The box below adds 15 to either.
  const h = frameHeight(width, height, windowWidth);
  return (
    <View style={[styles.frame, { width: windowWidth, height: h + 15 }]} testID="post-body-frame">
      <WebPage uri={uri} scrollEnabled={false} accessibilityLabel={attr(title) ?? Languages.video} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const a = tnode.attributes;
  return <BodyFrame src={a.src} width={a.width} height={a.height} title={a.title} />;
};

/**
 * The shape step has already chosen between player and card and written it in `data-kind`; any
 * value but "video" draws the card.
 */
const EmbedRenderer: CustomBlockRenderer = ({ tnode }) => {
  const a = tnode.attributes;
  const src = attr(a['data-src']);
  if (!src) return null;
  return a['data-kind'] === 'video' ? <VideoEmbed src={src} link={a['data-link']} title={a['data-title']} /> : <LinkCard src={src} title={a['data-title']} />;
};

const GAP = 4;

/** The pictures of a gallery, in order, as the viewer shows them. */
function galleryPhotos(tiles: readonly TNode[], screenWidth: number, fallbackLabel: string): ViewerPhoto[] {
  // Walks the tiles with an explicit stack, so deep nesting cannot overflow the call stack. The
  // position of a photo in this list is the index the viewer opens at, so the order matters.
  const photos: ViewerPhoto[] = [];
  const todo = [...tiles].reverse();
  while (todo.length) {
    const n = todo.pop()!;
    if (n.tagName === 'img' && attr(n.attributes.src)) {
      const a = n.attributes;
      // The file the tile linked to comes first; without one, the `srcset` file that suits the
      // screen's width is used, or else `src`.
      photos.push({ uri: attr(a['data-full']) ?? bodyImageSource(a.src, a.srcset, screenWidth), label: attr(a.alt) ?? fallbackLabel });
    }
    // Pushed last to first, because `pop` takes from the end and the pictures must come out in
    // document order.
    for (let i = n.children.length - 1; i >= 0; i -= 1) todo.push(n.children[i]);
  }
  return photos;
}

/**
 * The tiles' pictures go through the ordinary `img` renderer. `BodyImage` finds `TileContext`
 * there, draws a square tile instead of a full picture, and calls `open` with its own index when
 * pressed.
 */
function Gallery({ tnode }: { tnode: TNode }) {
  const { width, imageLabel, openPhotos } = useBody();
  // Kept to two or three columns: "1" gives 2, "5" gives 3, and a missing, zero or unreadable
  // value gives 3.
  const columns = Math.min(3, Math.max(2, Number(tnode.attributes['data-columns']) || 3));
  const tiles = tnode.children.filter((c) => !!c.tagName);
  // Rounded down so that a row never exceeds the width and wraps early: at 336 with 3 columns,
  // (336 - 8) / 3 gives 109, and the row takes 335.
  const side = Math.floor((width - GAP * (columns - 1)) / columns);
  const photos = useMemo(() => galleryPhotos(tiles, width + 2 * BOX_SIDE, imageLabel), [tiles, width, imageLabel]);
  const open = useCallback((index: number) => openPhotos(photos, index), [openPhotos, photos]);
  const tile = useMemo<TileValue>(() => ({ side, open }), [side, open]);
  return (
    <TileContext.Provider value={tile}>
      <View style={styles.grid} testID="post-body-gallery">
        {tiles.map((t, i) => (
          <View key={i} style={{ width: side, marginRight: i % columns === columns - 1 ? 0 : GAP, marginBottom: GAP }}>
            <TChildrenRenderer tchildren={[t]} />
          </View>
        ))}
      </View>
    </TileContext.Provider>
  );
}

const GalleryRenderer: CustomBlockRenderer = ({ tnode }) => <Gallery tnode={tnode} />;

/**
 * Height over width for media without two usable declared sides.
 */
const VIDEO_ASPECT = 9 / 16;

/**
 * Ties a media element to the radio in both directions: starting it makes the radio yield, and the
 * radio is destroyed when it reports losing the audio focus.
 */
function Media({ tnode }: { tnode: TNode }) {
  const { width } = useBody();
  const a = tnode.attributes;
  const src = attr(a['data-src']);
  // Kept the same between renders because the native video's listener effect depends on it and
  // would otherwise subscribe again each time.
  const onPlay = useCallback(() => yieldRadio('post-body-media'), []);
  // Whoever takes the sound over tears the radio down, as the banner video does.
  useEffect(() => {
    const radio = appRadio();
    const sub = radio.onAudioFocusLost(() => radio.destroy());
    // Removed on unmount, so an element that has gone no longer reacts to the radio.
    return () => sub.remove();
  }, []);
  // This check stays below the hooks, which must run in the same order on every render.
  if (!src) return null;
  const w = Number(a.width);
  const h = Number(a.height);
  // A missing or non-numeric size such as "100%" becomes NaN, fails both comparisons and leaves
  // the default; 640 by 480 gives 0.75.
  const aspect = w > 0 && h > 0 ? h / w : VIDEO_ASPECT;
  const kind = a['data-kind'] === 'audio' ? 'audio' : 'video';
  return <BodyMedia kind={kind} src={src} poster={attr(a['data-poster'])} width={width} aspect={aspect} label={kind === 'audio' ? Languages.audioPlay : Languages.videoPlay} onPlay={onPlay} />;
}

const MediaRenderer: CustomBlockRenderer = ({ tnode }) => <Media tnode={tnode} />;

/**
 * Keyed by tag name. The three constants are the ones the shape step writes its tags with, so both
 * sides change together, and each of these tags also needs a model in `bodyElementModels`.
 */
export const bodyRenderers: CustomTagRendererRecord = {
  img: ImgRenderer,
  iframe: IframeRenderer,
  [EMBED_TAG]: EmbedRenderer,
  [GALLERY_TAG]: GalleryRenderer,
  [MEDIA_TAG]: MediaRenderer,
  table: TableRenderer,
  ol: ListRenderer,
  ul: ListRenderer,
  pre: PreRenderer,
};

/**
 * The library knows only HTML's own tags, so a made-up one needs a model before its renderer is
 * used.
 */
const block = (tagName: string) => HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block });

/** The body's own elements, and frames as blocks of their own. */
export const bodyElementModels: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  // The renderer lays no table out: the table's own renderer draws its caption as a block (a calendar's month).
  caption: defaultHTMLElementModels.caption.extend({ contentModel: HTMLContentModel.block }),
  [EMBED_TAG]: block(EMBED_TAG),
  [GALLERY_TAG]: block(GALLERY_TAG),
  [MEDIA_TAG]: block(MEDIA_TAG),
};

const styles = StyleSheet.create({
  // The frame spans the screen in spite of the body's side space.
  frame: { marginLeft: -BOX_SIDE },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
});
