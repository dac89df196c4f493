import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { Console } from '../../../helpers/dev_log';
import { type MyWebViewProps, WebViewFrame } from './web_view_frame';
import { webViewNavigation } from './web_view_policy';

export type { MyWebViewProps } from './web_view_frame';

/** The in-app web page. Only web addresses load inside it; other links open outside apps. */
export function MyWebView(props: MyWebViewProps) {
  const { url, launch } = props;
  const loads = webViewNavigation(url) === 'load';
  return (
    <WebViewFrame {...props} startsLoading={loads}>
      {(loaded) =>
        loads ? (
          <WebView
            testID="web_view.browser"
            source={{ uri: url }}
            style={styles.browser}
            javaScriptEnabled
            originWhitelist={['http://*', 'https://*', 'about:*']}
            setSupportMultipleWindows={false}
            onShouldStartLoadWithRequest={(request) => {
              const decision = webViewNavigation(request.url);
              if (decision === 'launch') launch(request.url);
              else if (decision === 'refuse') Console.print('web view refused an address');
              return decision === 'load';
            }}
            onLoadEnd={loaded}
            onError={loaded}
          />
        ) : null
      }
    </WebViewFrame>
  );
}

const styles = StyleSheet.create({
  browser: { flex: 1 },
});
