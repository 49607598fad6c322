// The post body renderer and the banner video, for the reader and any other HTML text.
export { default as HtmlContent } from './HtmlContent';
export { default as Video } from './Video';
// The reader's font size lives in the store; re-exported for the views that draw a body.
export { useFontSize } from '@/store/settings';
