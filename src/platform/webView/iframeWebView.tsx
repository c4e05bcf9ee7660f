// The browser form: an iframe held to the origin allow-list. A browser tells a page little
// about a frame of another origin, so this form gives what it can:
// - the allow-list becomes the document's frame-src policy, so the browser itself refuses any
//   other origin in the frame, and each refusal is handed to the navigation test;
// - load start on every (re)load, load end on the frame's load event;
// - a load failure when the start page cannot be reached at all (a probe without credentials
//   whose reply stays opaque); HTTP statuses and the end of a content process are not visible;
// - whether it can go back, from the growth of the session history the frame shares with the
//   page; back steps that history, and reload loads the start page again.
// Scripts and page storage run; no popups, top navigation or other permissions but a prompted
// camera and microphone; no referrer, no credentials beyond the frame's own origin.

import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './types';

const POLICY_MARK = 'data-kestora-frame-policy';

/** Adds the frame-src policy for these origins to the document, once per list. */
function holdFramesTo(origins: readonly string[]): void {
  const value = origins.join(' ');
  if (document.head.querySelector(`meta[${POLICY_MARK}="${CSS.escape(value)}"]`)) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${value || "'none'"}`;
  meta.setAttribute(POLICY_MARK, value);
  document.head.appendChild(meta);
}

export function IframeWebView({
  source,
  originAllowList,
  onShouldStartLoad,
  onNavigationState,
  onLoadStart,
  onLoadEnd,
  onLoadFailure,
  settings,
  handleRef,
  testID,
  style,
}: WebViewProps) {
  const [generation, setGeneration] = useState(0);
  const [allowed] = useState(() => onShouldStartLoad(source));
  const baseline = useRef(window.history.length);
  const depth = useRef(0);
  const events = useRef({ onShouldStartLoad, onNavigationState, onLoadStart, onLoadFailure });
  useEffect(() => {
    events.current = { onShouldStartLoad, onNavigationState, onLoadStart, onLoadFailure };
  });

  // Before the frame exists, so the browser holds its very first load to the list.
  holdFramesTo(originAllowList);

  useImperativeHandle(handleRef, () => ({
    reload: () => setGeneration((count) => count + 1),
    goBack: () => {
      if (depth.current <= 0) return;
      depth.current -= 1;
      events.current.onNavigationState({ canGoBack: depth.current > 0 });
      window.history.back();
    },
  }));

  // Refusals of the frame policy: a navigation the browser did not load.
  useEffect(() => {
    const refused = (event: SecurityPolicyViolationEvent) => {
      if (!event.effectiveDirective.startsWith('frame-src')) return;
      events.current.onShouldStartLoad(event.blockedURI);
    };
    document.addEventListener('securitypolicyviolation', refused);
    return () => document.removeEventListener('securitypolicyviolation', refused);
  }, []);

  // Each (re)load: the start page from a fresh history baseline, probed for reachability.
  useEffect(() => {
    if (!allowed) return;
    baseline.current = window.history.length;
    depth.current = 0;
    events.current.onNavigationState({ canGoBack: false });
    events.current.onLoadStart();
    let live = true;
    fetch(source, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(() => {
      if (live) events.current.onLoadFailure();
    });
    const watch = setInterval(() => {
      const grown = window.history.length - baseline.current;
      if (grown > 0) {
        baseline.current = window.history.length;
        depth.current += grown;
        events.current.onNavigationState({ canGoBack: true });
      }
    }, 300);
    return () => {
      live = false;
      clearInterval(watch);
    };
  }, [allowed, generation, source]);

  return (
    <View testID={testID} style={style}>
      {allowed
        ? createElement('iframe', {
            key: generation,
            src: source,
            title: source,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            sandbox: [
              settings.scripts ? 'allow-scripts' : '',
              settings.pageStorage ? 'allow-same-origin' : '',
              'allow-forms',
              settings.scriptWindows ? 'allow-popups' : '',
            ]
              .filter(Boolean)
              .join(' '),
            allow: settings.mediaCapturePrompt ? 'camera; microphone' : '',
            referrerPolicy: 'no-referrer',
            onLoad: () => onLoadEnd(),
          })
        : null}
    </View>
  );
}
