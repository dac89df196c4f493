import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import {
  ProviderBridge,
  type ProviderFrameProps,
  providerPageHtml,
} from '../../platform/paystack/provider_page';

// The provider's script runs in a sandbox without our origin (an opaque one), so it cannot reach
// the app's storage, cookies or document. An opaque origin has no name to address: messages go
// to the frame's own window, and only the first "ready" from that window gets the settings.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** A provider's page in a sandboxed iframe, talking to the app through the bridge. */
export function ProviderFrame({ page, settings, onEvent, onReady, testID }: ProviderFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onEvent);
  const readyHandler = useRef(onReady);
  useEffect(() => {
    handler.current = onEvent;
    readyHandler.current = onReady;
  }, [onEvent, onReady]);
  const html = useMemo(() => providerPageHtml(page), [page]);

  // Subscribed before the browser can load the frame, so its first message is never missed.
  useLayoutEffect(() => {
    const bridge = new ProviderBridge(
      settings,
      (message) => frame.current?.contentWindow?.postMessage(message, '*'),
      (event) => handler.current(event),
      () => readyHandler.current?.(),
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
      sandbox={SANDBOX}
      allow="payment"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, background: '#fff' }}
    />
  );
}
