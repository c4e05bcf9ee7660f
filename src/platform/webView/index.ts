/*
 * Binds the shared web view contract to the react-native-webview form, with satisfies checking the
 * fit.
 */
import { NativeEmbeddedWebView } from './nativeWebView';
import type { EmbeddedWebView } from './types';

export type { EmbeddedWebView, WebViewHandle, WebViewProps, WebViewSettings } from './types';

export const embeddedWebView = { WebView: NativeEmbeddedWebView } satisfies EmbeddedWebView;
