// The post body: the sanitized HTML turned into native text and pictures at the reader's font
// size, block by block. Only a surviving frame is a web view.
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type RenderersProps,
} from 'react-native-render-html';
import { Config, Constants } from '@/common';
import { links } from '@/services/links';
import { BodyBlocks, splitBlocks } from './blocks';
import { BodyContext, type BodyContextValue } from './bodyContext';
import { useProgressiveCount } from './progressive';
import { bodyElementModels, bodyRenderers } from './renderers';
import { sanitizeBody, wrapForRtl } from './sanitize';
import { bodyBaseStyle, bodyTagStyles } from './tagStyles';
import { readableOn } from './siteColours';
import { useTheme } from '../theme';
import { useFontSize } from '@/store/settings';
import { BodyPhotoViewer, type ViewerPhoto } from './viewer';

interface HtmlContentProps {
  /** The post's HTML body (`content.rendered`). */
  html: string | undefined;
  /** Alt text of pictures that declare none: the post's title. */
  imageLabel?: string;
  /** Defaults to the shipped setting. */
  sanitize?: boolean;
  /** Defaults to the shipped setting. */
  rtl?: boolean;
  /** The widest a picture or frame may be; the window width by default. */
  width?: number;
  /** The box's test id: `post-body` for the post's own body. */
  testID?: string;
}

// Posts cannot change the typeface.
const IGNORED_STYLES: NonNullable<React.ComponentProps<typeof TRenderEngineProvider>['ignoredStyles']> = ['fontFamily'];
const PARSER = { decodeEntities: true };
const NO_TAGS: string[] = [];
const SYSTEM_FONTS = [...defaultSystemFonts, 'monospace'];
const BOX_SIDE = 12;

/** Links open outside the app, and only web, mail and phone addresses (the links layer's rule). */
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_e, href) => void links.openExternal(href) } };

interface BlockProps {
  html: string;
  width: number;
  first: boolean;
  last: boolean;
}

const Block = memo(function Block({ html, width, first, last }: BlockProps) {
  const source = useMemo(() => ({ html }), [html]);
  const content = <RenderHTMLSource source={source} contentWidth={width} />;
  // A body of one block is both the first and the last.
  return <View testID={first ? 'post-body-first' : undefined}>{last ? <View testID="post-body-last">{content}</View> : content}</View>;
});

function HtmlContent({
  html,
  imageLabel = '',
  sanitize = Config.EnableSanitizeHtml,
  rtl = Constants.RTL,
  width = Constants.Window.width,
  testID = 'post-body',
}: HtmlContentProps) {
  const fontSize = useFontSize();
  const body = useMemo(
    () =>
      new BodyBlocks(typeof html === 'string' ? html : '', (piece) => {
        const list = splitBlocks(sanitizeBody(piece, sanitize));
        return rtl ? list.map(wrapForRtl) : list;
      }),
    [html, sanitize, rtl],
  );
  const shown = useProgressiveCount(body);
  const blocks = body.slice(shown);
  const complete = !body.has(shown);
  const theme = useTheme();
  const tagsStyles = useMemo(() => bodyTagStyles(fontSize, theme.colors), [fontSize, theme]);
  const baseStyle = useMemo(() => bodyBaseStyle(fontSize, theme.colors), [fontSize, theme]);
  // On a dark page the site's own colours are kept only where they still read.
  const domVisitors = useMemo(() => (theme.name === 'dark' ? { onElement: readableOn(theme.colors.background, theme.colors.text) } : undefined), [theme]);
  const [viewer, setViewer] = useState<{ photos: readonly ViewerPhoto[]; index: number } | undefined>(undefined);
  const openPhotos = useCallback((photos: readonly ViewerPhoto[], index: number) => setViewer({ photos, index }), [setViewer]);
  const inner = width - 2 * BOX_SIDE;
  const context = useMemo<BodyContextValue>(() => ({ width: inner, imageLabel, openPhotos }), [inner, imageLabel, openPhotos]);
  const embeddedWidth = useCallback(() => inner, [inner]);

  return (
    <View style={styles.box} testID={testID}>
      <BodyContext.Provider value={context}>
        <TRenderEngineProvider
          tagsStyles={tagsStyles}
          baseStyle={baseStyle}
          ignoredStyles={IGNORED_STYLES}
          customHTMLElementModels={bodyElementModels}
          htmlParserOptions={PARSER}
          ignoredDomTags={NO_TAGS}
          systemFonts={SYSTEM_FONTS}
          emSize={14}
          enableCSSInlineProcessing
          enableUserAgentStyles
          domVisitors={domVisitors}
        >
          <RenderHTMLConfigProvider renderers={bodyRenderers} renderersProps={RENDERERS_PROPS} computeEmbeddedMaxWidth={embeddedWidth}>
            {blocks.map((block, i) => (
              // Blocks never move: their position is their identity.
              <Block key={i} html={block} width={inner} first={i === 0} last={complete && i === blocks.length - 1} />
            ))}
          </RenderHTMLConfigProvider>
        </TRenderEngineProvider>
      </BodyContext.Provider>
      {viewer ? (
        <BodyPhotoViewer photos={viewer.photos} index={viewer.index} onIndex={(index) => setViewer({ ...viewer, index })} onClose={() => setViewer(undefined)} />
      ) : null}
    </View>
  );
}

export default memo(HtmlContent);

const styles = StyleSheet.create({
  box: { padding: BOX_SIDE },
});
