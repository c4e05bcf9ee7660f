import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the page can do and keep: the embedding app decides each. */
export type WebViewSettings = {
  scripts: boolean;
  pageStorage: boolean;
  /** Cookies shared with the app and the system. */
  sharedCookies: boolean;
  /** Cookies set for other sites than the page's. */
  thirdPartyCookies: boolean;
  /** Access to the device's files, also from file addresses. */
  fileAccess: boolean;
  /** Plain-http content inside an https page. */
  mixedContent: boolean;
  geolocation: boolean;
  /** Windows opened by scripts, and a second window. */
  scriptWindows: boolean;
  /** Camera and microphone requests are put to the user. */
  mediaCapturePrompt: boolean;
  /** Swipe gestures for back and forward. */
  swipeNavigation: boolean;
};

export type WebViewHandle = {
  reload(): void;
  goBack(): void;
};

export type WebViewProps = {
  /** The start address. */
  source: string;
  /** Origins the view may show at all ("https://host"). */
  originAllowList: readonly string[];
  /** Asked before each navigation; false: the navigation does not load. */
  onShouldStartLoad(url: string): boolean;
  onNavigationState(state: { canGoBack: boolean }): void;
  onLoadStart(): void;
  onLoadEnd(): void;
  /** The page could not load. */
  onLoadFailure(): void;
  /** The page answered with this HTTP status (400 or more). */
  onHttpError(status: number): void;
  /** The web content process ended or was lost. */
  onProcessGone(): void;
  settings: WebViewSettings;
  handleRef?: Ref<WebViewHandle>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** An embedded web view. */
export type EmbeddedWebView = { WebView: ComponentType<WebViewProps> };
