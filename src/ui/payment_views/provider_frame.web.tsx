import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import {
  ProviderBridge,
  type ProviderFrameProps,
  providerPageHtml,
} from '../../platform/paystack/provider_page';

// The page is an iframe document of our own origin; messages to it go to that origin only.
function targetOrigin(): string {
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : '*';
}

/** A provider's page in an iframe, talking to the app through the bridge. */
export function ProviderFrame({ page, settings, onEvent, testID }: ProviderFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  }, [onEvent]);
  const html = useMemo(() => providerPageHtml(page), [page]);

  // Subscribed before the browser can load the frame, so its first message is never missed.
  useLayoutEffect(() => {
    const bridge = new ProviderBridge(
      settings,
      (message) => frame.current?.contentWindow?.postMessage(message, targetOrigin()),
      (event) => handler.current(event),
    );
    const listener = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      bridge.receive(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [settings]);

  return (
    <iframe
      ref={frame}
      srcDoc={html}
      title={page.title}
      data-testid={testID}
      allow="payment"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, background: '#fff' }}
    />
  );
}
