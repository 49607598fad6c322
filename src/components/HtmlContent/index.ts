// The post body renderer and the banner video, for the reader and any other HTML text.
export { default as HtmlContent, openBodyLink } from './HtmlContent';
export type { HtmlContentProps } from './HtmlContent';
export { default as Video } from './Video';
export type { VideoProps } from './Video';
export { BODY_ALLOW_LIST, sanitizeBody } from './sanitize';
export { splitBlocks } from './blocks';
export { useFontSize } from './useFontSize';
