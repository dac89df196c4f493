import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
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
  if (!canSlide) return children;
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={1.5}
      rightThreshold={w(40)}
      renderRightActions={() => (
        // A share of the row: the actions' pane spans the row.
        <View style={[styles.pane, { width: `${paneShare * 100}%` }]}>
          {renderPane(() => swipe.current?.close())}
        </View>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({ pane: { flexDirection: 'row' } });
