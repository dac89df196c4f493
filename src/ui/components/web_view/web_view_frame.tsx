import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../theme/app_colors';
import { w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { Header } from '../headers/header';
import { CrossIcon, OpenOutsideIcon } from '../icons/app_icons';
import { PlatformSpinner } from '../overlays/platform_spinner';
import { AppText } from '../texts/app_text';
import { useClosePage } from '../close_scope';
import { webViewNavigation } from './web_view_policy';

export interface MyWebViewProps {
  url: string;
  title: string;
  /** The link bar (close, title, open in the browser) instead of the standard header. */
  linkBar?: boolean;
  /** Closes the page; the enclosing page or sheet is closed when absent. */
  onClose?: () => void;
  /** Opens an address in an outside app, or in the browser with `externalBrowser`. */
  launch: (url: string, options?: { externalBrowser?: boolean }) => void;
}

interface WebViewFrameProps extends MyWebViewProps {
  /** Whether the spinner shows until the browser reports the page loaded. */
  startsLoading: boolean;
  /** The browser, given the call that hides the spinner. */
  children: (loaded: () => void) => React.ReactNode;
}

/**
 * The in-app page around its browser: a header or link bar, and a spinner while loading. An
 * address meant for an outside app is opened there.
 */
export function WebViewFrame({
  url,
  title,
  linkBar = false,
  onClose,
  launch,
  startsLoading,
  children,
}: WebViewFrameProps) {
  const closePage = useClosePage();
  const close = onClose ?? closePage;
  const [loading, setLoading] = useState(startsLoading);
  useEffect(() => {
    if (webViewNavigation(url) === 'launch') launch(url);
  }, [launch, url]);
  return (
    <SafeAreaView
      style={styles.page}
      edges={Platform.OS === 'ios' ? ['top', 'left', 'right'] : ['top', 'left', 'right', 'bottom']}
      testID="web_view"
    >
      {linkBar ? (
        <View style={styles.linkBar}>
          <Pressable
            testID="web_view.close_button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={8}
          >
            <CrossIcon size={w(30)} color={AppColors.red} />
          </Pressable>
          <AppText
            numberOfLines={1}
            style={[textStyle({ size: w(20), weight: 500, color: AppColors.black }), styles.title]}
          >
            {title}
          </AppText>
          <Pressable
            testID="web_view.share_button"
            accessibilityRole="button"
            accessibilityLabel="Open in browser"
            hitSlop={8}
            // The address the page was opened with, not where it has navigated since.
            onPress={() => launch(url, { externalBrowser: true })}
          >
            <OpenOutsideIcon size={w(25)} color={AppColors.red} />
          </Pressable>
        </View>
      ) : (
        <Header testID="web_view.header" title={title} cross onBack={close} sideSpace={25} />
      )}
      <View style={styles.browser}>
        {children(() => setLoading(false))}
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <PlatformSpinner testID="web_view.spinner" />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  linkBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 12 },
  browser: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
