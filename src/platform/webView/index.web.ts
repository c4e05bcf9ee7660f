/*
 * Binds the same contract to the iframe form, for bundles that resolve .web files first.
 */
import { IframeWebView } from './iframeWebView';
import type { EmbeddedWebView } from './types';

export type { EmbeddedWebView, WebViewHandle, WebViewProps, WebViewSettings } from './types';

export const embeddedWebView = { WebView: IframeWebView } satisfies EmbeddedWebView;
