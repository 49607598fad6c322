// A web page inside a screen: react-native-webview on phones, a sandboxed iframe on the web.
export { WebPage } from './webview';
export type * from './types';
