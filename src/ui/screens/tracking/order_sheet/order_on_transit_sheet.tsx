import React, { useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { dragSheet, SHEET_OPEN_HEIGHT, showsExpanded } from './drag_rule';
import { SheetContent } from './expanded_section';

export interface OrderOnTransitDraggableBottomSheetProps {
  order: BasketOrderModel;
  /** The order summary block of the expanded view. */
  summary?: React.ReactNode;
}

/**
 * The order sheet on the bottom edge: vertical drags resize it between 200 and 590 px, a step
 * that would leave that range is dropped; below 210 px it shows its collapsed form.
 */
export function OrderOnTransitDraggableBottomSheet({
  order,
  summary,
}: OrderOnTransitDraggableBottomSheetProps) {
  const [height, setHeight] = useState(SHEET_OPEN_HEIGHT);
  const [animated] = useState(() => new Animated.Value(SHEET_OPEN_HEIGHT));
  const pan = useMemo(() => {
    // The height the last step left and the drag's movement so far.
    const drag = { height: SHEET_OPEN_HEIGHT, lastY: 0 };
    return Gesture.Pan()
      .runOnJS(true)
      .onStart(() => {
        drag.lastY = 0;
      })
      .onUpdate((event) => {
        const dy = event.translationY - drag.lastY;
        drag.lastY = event.translationY;
        const next = dragSheet(drag.height, dy);
        if (next === drag.height) return;
        drag.height = next;
        setHeight(next);
        Animated.timing(animated, {
          toValue: next,
          duration: 10,
          easing: Easing.in(Easing.ease),
          useNativeDriver: false,
        }).start();
      });
  }, [animated]);

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="order_sheet"
        style={[styles.sheet, { height: animated }]}
        // The height the sheet stands at, for browser tests.
        {...{ dataSet: { height: String(height) } }}
      >
        <SheetContent order={order} summary={summary} expanded={showsExpanded(height)} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    shadowColor: '#4D4D4D',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 25,
    elevation: 8,
  },
});
