import React, { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { w } from '../../../../theme/scale';

export interface BasketSwipeRowProps {
  /** The pane as a share of the row's width. */
  paneShare: number;
  /** Draws the pane; `close` slides the row back. */
  renderPane: (close: () => void) => React.ReactNode;
  /** Without it the row never slides. */
  canSlide: boolean;
  children: React.ReactNode;
}

/** A basket row that slides open from its trailing edge onto a pane of actions. */
export function BasketSwipeRow({ paneShare, renderPane, canSlide, children }: BasketSwipeRowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  if (!canSlide) return <View onLayout={onLayout}>{children}</View>;
  return (
    <View onLayout={onLayout}>
      <ReanimatedSwipeable
        ref={swipe}
        friction={1.5}
        rightThreshold={w(40)}
        renderRightActions={() => (
          <View style={[styles.pane, { width: width * paneShare }]}>
            {renderPane(() => swipe.current?.close())}
          </View>
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({ pane: { flexDirection: 'row' } });
