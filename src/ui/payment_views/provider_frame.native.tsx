import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  ProviderBridge,
  type ProviderFrameProps,
  providerPageHtml,
} from '../../platform/paystack/provider_page';

const ORIGINS = ['https://*', 'http://*', 'about:*'];

/** A provider's page in a web view, talking to the app through the bridge. */
export function ProviderFrame({ page, settings, onEvent, onReady, testID }: ProviderFrameProps) {
  const view = useRef<WebView>(null);
  const handler = useRef(onEvent);
  const readyHandler = useRef(onReady);
  useEffect(() => {
    handler.current = onEvent;
    readyHandler.current = onReady;
  }, [onEvent, onReady]);
  const html = useMemo(() => providerPageHtml(page), [page]);
  const bridge = useRef<ProviderBridge | null>(null);
  // The page loads long after this runs, so its first message always finds the bridge.
  useEffect(() => {
    bridge.current = new ProviderBridge(
      settings,
      (message) => view.current?.postMessage(message),
      (event) => handler.current(event),
      () => readyHandler.current?.(),
    );
  }, [settings]);
  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.view}
      source={{ html }}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      )}
      onMessage={(event) => bridge.current?.receive(event.nativeEvent.data)}
      onError={(event) =>
        handler.current({ event: 'failed', data: { message: event.nativeEvent.description } })
      }
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
