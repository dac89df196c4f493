import { useIsFocused } from '@react-navigation/native';
import React, { startTransition, useEffect, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onboardingData } from '../../../../models/onboarding_data_model';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { useRead } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { Latest } from '../../../../core/latest';
import { VSpace } from '../../../components/common/spacing';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { useScreen } from '../../../navigation/use_screen';
import { useNoBackAction } from '../../../navigation/use_no_back_action';
import { SplashBackdrop } from '../splash/components/splash_backdrop';
import { OnboardingBottomBar } from './components/onboarding_bottom_bar';
import { OnboardingContent } from './components/onboarding_content';
import { gustoraLogoTop, LOGO_TOP_ASPECT } from './components/onboarding_images';
import { OnboardingPager, onboardingButtonLabel, pageAt, skipLogin } from './onboarding_view_logic';

/**
 * The introduction for users who are not signed in: three pages that move on after 10 s of
 * idleness, then the sign-in page; its button browses without an account or signs in.
 */
export function OnboardingView() {
  const { params, nav } = useScreen<'/onboarding'>();
  const { fromSplash } = params;
  const user = useRead(UserProvider);
  const location = useRead(LocationProvider);
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  useNoBackAction();

  const [pageWidth, setPageWidth] = useState(window.width);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [scroller] = useState(() => new Latest<ScrollView | null>(null));
  const [width] = useState(() => new Latest(window.width));
  const [pager] = useState(
    () =>
      new OnboardingPager(onboardingData.length, {
        setIndex: setCurrentIndex,
        showPage: (index) => scroller.get()?.scrollTo({ x: index * width.get(), animated: true }),
        openSignIn: () => nav.push('/onboardingLogin', undefined, 'slide_from_right'),
      }),
  );

  // Coming from the splash, the page's first frame is still the splash's backdrop, and the page
  // is drawn in a transition, which yields to the browser between components.
  const [drawn, setDrawn] = useState(!fromSplash);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  // The later pages are off screen until a swipe: they are drawn, in a transition, once the first
  // is on screen, so that its frame comes sooner.
  const [laterPagesDrawn, setLaterPagesDrawn] = useState(false);
  useEffect(() => {
    if (drawn) afterFrame(() => startTransition(() => setLaterPagesDrawn(true)));
  }, [drawn]);

  useEffect(() => {
    pager.start();
    return () => pager.dispose();
  }, [pager]);

  useEffect(() => {
    pager.setFocused(isFocused);
  }, [pager, isFocused]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const shownWidth = layoutMeasurement?.width || width.get();
    pager.pageChanged(pageAt(contentOffset.x, shownWidth, onboardingData.length));
  };

  const buttonText = onboardingButtonLabel(fromSplash);
  const onButton = () => {
    pager.cancel();
    if (buttonText === 'Get Started') {
      void skipLogin({
        user,
        location,
        open: (route) => nav.push(route, route === '/dashboard' ? { tab: 0 } : undefined),
      });
    } else {
      nav.push('/onboardingLogin', undefined, 'slide_from_bottom');
    }
  };

  if (!drawn) return <SplashBackdrop />;
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="onboarding"
    >
      <VSpace length={30} />
      <View style={styles.logo}>
        <Image
          source={gustoraLogoTop}
          accessibilityLabel="Gustora"
          resizeMode="contain"
          style={{ height: h(40), width: h(40) * LOGO_TOP_ASPECT }}
        />
      </View>
      <ScrollView
        ref={(node) => scroller.set(node)}
        testID="onboarding.pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => {
          const laidOut = event.nativeEvent.layout.width;
          if (laidOut > 0) {
            width.set(laidOut);
            setPageWidth(laidOut);
          }
        }}
        style={styles.pager}
      >
        {onboardingData.map((page, position) =>
          position === 0 || laterPagesDrawn ? (
            <OnboardingContent
              key={page.title}
              testID={`onboarding.page_${position}`}
              title={page.title}
              image={page.image}
              text={page.description}
              width={pageWidth}
            />
          ) : (
            <View key={page.title} style={{ width: pageWidth }} />
          ),
        )}
      </ScrollView>
      <OnboardingBottomBar
        currentIndex={currentIndex}
        buttonText={buttonText}
        onPressed={onButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { alignItems: 'center' },
  pager: { flex: 1 },
});
