import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import {
  selectIsLoadingDashboard,
  selectIsSlowNetwork,
} from '../../../../../provider/user_selectors';
import { basketOrderAmountBar } from '../../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../../widgets/bars/email_me_bar';
import { trackOrderBar } from '../../../../widgets/bars/track_order_bar';
import { SlowNetworkBox } from '../../../../widgets/catalogue/status_boxes';
import type { ScrollHandle } from '../../dashboard/components/scroll_handle';
import { expandedHeaderHeight, isShrink } from '../home_index_logic';
import { CompactLocationBar } from './home_header';
import { NightTimeButton } from './night_time_button';

/**
 * A feed's list and its collapsing header: the list handed to the dashboard for the tab's re-tap,
 * the collapse test at every scroll and the compact bar's fade.
 */
export function useFeedCollapse<T>(setScrollController?: (controller: ScrollHandle) => void) {
  const { height } = useWindowDimensions();
  const scale = height / 896;
  const expanded = expandedHeaderHeight(Platform.OS);
  const list = useRef<FlatList<T>>(null);
  const [shrink, setShrink] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    setScrollController?.({
      scrollTo: ({ y, animated }) => list.current?.scrollToOffset({ offset: y ?? 0, animated }),
    });
    // Handed over once, when the feed starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    Animated.timing(fade, {
      toValue: shrink ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [fade, shrink]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = isShrink(event.nativeEvent.contentOffset.y, expanded, scale);
    if (next !== shrink) setShrink(next);
  };
  return { list, headerHeight: expanded * scale, shrink, fade, onScroll };
}

export interface FeedFloatingBarsProps {
  isShop: boolean;
  shrink: boolean;
  fade: Animated.Value;
  /** The feed's test id, which the compact bar's slot's ids start with. */
  testID: string;
}

/** Over a feed: the compact address bar once collapsed, and the bars of the side. */
export function FeedFloatingBars({ isShop, shrink, fade, testID }: FeedFloatingBarsProps) {
  const loading = useWatch(UserProvider, selectIsLoadingDashboard);
  const isSlowNetwork = useWatch(UserProvider, selectIsSlowNetwork);
  return (
    <>
      <Animated.View
        pointerEvents={shrink ? 'auto' : 'none'}
        style={[styles.compact, { opacity: fade }]}
        testID={shrink ? `${testID}.compact` : `${testID}.expanded`}
      >
        {shrink ? <CompactLocationBar isShop={isShop} /> : null}
      </Animated.View>
      {loading ? null : emailMeBar({ isShop })}
      <NightTimeButton />
      {loading ? null : basketOrderAmountBar({ isShopScreens: isShop })}
      {loading ? null : trackOrderBar()}
      {loading && isSlowNetwork ? (
        <View style={styles.slow}>
          <SlowNetworkBox />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  compact: { position: 'absolute', top: 0, left: 0, right: 0 },
  slow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
