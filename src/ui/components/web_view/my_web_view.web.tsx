import React from 'react';

import { type MyWebViewProps, WebViewFrame } from './web_view_frame';
import { webViewNavigation } from './web_view_policy';

export type { MyWebViewProps } from './web_view_frame';

/**
 * Framed pages may run scripts but never move the app. A page of the app's own origin (or a blank
 * one) also loses its origin, or it could lift its own sandbox.
 */
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    // An address that does not parse keeps the stricter sandbox.
  }
  return sameOrigin || url.startsWith('about:') ? base : `${base} allow-same-origin`;
}

/** The in-app web page of the web build: the address in a sandboxed frame that cannot move the app. */
export function MyWebView(props: MyWebViewProps) {
  const { url, title } = props;
  const loads = webViewNavigation(url) === 'load';
  return (
    <WebViewFrame {...props} startsLoading={loads && !url.startsWith('about:')}>
      {(loaded) =>
        loads ? (
          <iframe
            data-testid="web_view.browser"
            title={title}
            src={url}
            sandbox={sandboxFor(url)}
            referrerPolicy="no-referrer"
            style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
            onLoad={loaded}
            onError={loaded}
          />
        ) : null
      }
    </WebViewFrame>
  );
}
