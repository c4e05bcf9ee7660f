// A fake web view for tests: it records what it was given and lets the test raise each event
// the real view raises, navigations included (asked of the navigation test first).

import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebView, WebViewProps } from './types';

export type MemoryWebView = EmbeddedWebView & {
  /** The props of the view on screen, or null. */
  current: WebViewProps | null;
  /** Addresses that loaded, in order (the start address first). */
  loaded: string[];
  reloads: number;
  backs: number;
  /** A navigation the page starts: asked of the test; loads and reports history when allowed. */
  navigate(url: string): boolean;
  loadEnd(): void;
  loadFailure(): void;
  httpError(status: number): void;
  processGone(): void;
};

export function createMemoryWebView(): MemoryWebView {
  let history: string[] = [];
  const fake: MemoryWebView = {
    current: null,
    loaded: [],
    reloads: 0,
    backs: 0,
    WebView(props: WebViewProps) {
      useLayoutEffect(() => {
        fake.current = props;
      });
      useLayoutEffect(() => {
        history = [];
        if (props.onShouldStartLoad(props.source)) {
          fake.loaded.push(props.source);
          history.push(props.source);
          props.onLoadStart();
        }
        return () => {
          fake.current = null;
        };
        // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mounted view
      }, []);
      useImperativeHandle(props.handleRef, () => ({
        reload: () => {
          fake.reloads += 1;
          fake.current?.onLoadStart();
        },
        goBack: () => {
          fake.backs += 1;
          history.pop();
          fake.current?.onNavigationState({ canGoBack: history.length > 1 });
        },
      }));
      return <View testID={props.testID} style={props.style} />;
    },
    navigate(url) {
      const props = fake.current;
      if (!props || !props.onShouldStartLoad(url)) return false;
      fake.loaded.push(url);
      history.push(url);
      props.onLoadStart();
      props.onNavigationState({ canGoBack: history.length > 1 });
      props.onLoadEnd();
      return true;
    },
    loadEnd: () => fake.current?.onLoadEnd(),
    loadFailure: () => fake.current?.onLoadFailure(),
    httpError: (status) => fake.current?.onHttpError(status),
    processGone: () => fake.current?.onProcessGone(),
  };
  return fake;
}
