// The device form: react-native-webview with the settings the app gives, its events turned
// into the app's small set.

import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

/**
 * Keeps react-native-webview's types out of the app: events are cut down to plain values before
 * the callbacks see them, and one setting may steer several native props, as fileAccess and
 * scriptWindows do.
 */
export function NativeEmbeddedWebView({
  source,
  originAllowList,
  onShouldStartLoad,
  onNavigationState,
  onLoadStart,
  onLoadEnd,
  onLoadFailure,
  onHttpError,
  onProcessGone,
  settings,
  handleRef,
  testID,
  style,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  // The handle is rebuilt on each render because no dependency list is given. Its methods read the
  // ref when called, so a call made while no native view is mounted does nothing.
  useImperativeHandle(handleRef, () => ({
    reload: () => view.current?.reload(),
    goBack: () => view.current?.goBack(),
  }));
  // Android reports a lost page process through onRenderProcessGone and iOS through
  // onContentProcessDidTerminate; both end in onProcessGone. The library also raises onLoadEnd
  // after a failed load, so it does not mean success. The allow list is spread into a new array
  // because the app's list is readonly.
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: source }}
      originWhitelist={[...originAllowList]}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onNavigationStateChange={(state) => onNavigationState({ canGoBack: state.canGoBack })}
      onLoadStart={() => onLoadStart()}
      onLoadEnd={() => onLoadEnd()}
      onError={() => onLoadFailure()}
      onHttpError={(event) => onHttpError(event.nativeEvent.statusCode)}
      onRenderProcessGone={() => onProcessGone()}
      onContentProcessDidTerminate={() => onProcessGone()}
      javaScriptEnabled={settings.scripts}
      domStorageEnabled={settings.pageStorage}
      sharedCookiesEnabled={settings.sharedCookies}
      thirdPartyCookiesEnabled={settings.thirdPartyCookies}
      allowFileAccess={settings.fileAccess}
      allowFileAccessFromFileURLs={settings.fileAccess}
      allowUniversalAccessFromFileURLs={settings.fileAccess}
      allowingReadAccessToURL={settings.fileAccess ? undefined : ''}
      mixedContentMode={settings.mixedContent ? 'always' : 'never'}
      geolocationEnabled={settings.geolocation}
      javaScriptCanOpenWindowsAutomatically={settings.scriptWindows}
      setSupportMultipleWindows={settings.scriptWindows}
      mediaCapturePermissionGrantType={settings.mediaCapturePrompt ? 'prompt' : 'deny'}
      allowsBackForwardNavigationGestures={settings.swipeNavigation}
    />
  );
}
