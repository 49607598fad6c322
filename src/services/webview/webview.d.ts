// Type of the platform file that Metro (webview.native.tsx / webview.web.tsx) and jest (.native) pick.
import type { WebPageComponent } from './types';

export declare const WebPage: WebPageComponent;
