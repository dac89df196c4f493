import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { OutOfReach } from '../../../../components/common/out_of_reach';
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
export function BasketSwipeRow(props: BasketSwipeRowProps) {
  return basketSwipeRow(props);
}

/** The same row drawn in its caller's render: one component fewer while it cannot slide. */
export function basketSwipeRow({ canSlide, children, ...pane }: BasketSwipeRowProps) {
  if (!canSlide) return children;
  return <SlidingRow {...pane}>{children}</SlidingRow>;
}

function SlidingRow({
  paneShare,
  renderPane,
  children,
}: Omit<BasketSwipeRowProps, 'canSlide'>): React.ReactNode {
  // The pane lies under the row until it slides open: out of the keyboard's reach till then.
  const [open, setOpen] = useState(false);
  return (
    <ReanimatedSwipeable
      friction={1.5}
      rightThreshold={w(40)}
      onSwipeableWillOpen={() => setOpen(true)}
      onSwipeableClose={() => setOpen(false)}
      renderRightActions={(_progress, _translation, swipe) => (
        // A share of the row: the actions' pane spans the row.
        <View style={[styles.pane, { width: `${paneShare * 100}%` }]}>
          <OutOfReach hidden={!open}>{renderPane(() => swipe.close())}</OutOfReach>
        </View>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({ pane: { flexDirection: 'row' } });
