import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import {
  dragSheetWithin,
  SHEET_MAX_HEIGHT,
  SHEET_OPEN_HEIGHT,
  sheetMaxHeight,
  showsExpanded,
} from './drag_rule';
import { SheetContent } from './expanded_section';

export interface OrderOnTransitDraggableBottomSheetProps {
  order: BasketOrderModel;
  /** The order summary block of the expanded view. */
  summary?: React.ReactNode;
  /** The height the page leaves under what it keeps in view at its top; the sheet stays within it. */
  room?: number;
}

/**
 * The order sheet on the bottom edge: vertical drags resize it between 200 and 590 px (less where
 * the page leaves it less room), a step that would leave that range is dropped; below 210 px it
 * shows its collapsed form.
 */
export function OrderOnTransitDraggableBottomSheet({
  order,
  summary,
  room,
}: OrderOnTransitDraggableBottomSheetProps) {
  const max = room === undefined ? SHEET_MAX_HEIGHT : sheetMaxHeight(room);
  const [drag] = useState(() => new SheetDrag(Math.min(SHEET_OPEN_HEIGHT, max), max));
  const [height, setHeight] = useState(drag.height);
  const [animated] = useState(() => new Animated.Value(drag.height));
  useEffect(() => drag.limit(max), [drag, max]);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onStart(() => drag.start())
        .onUpdate((event) => {
          const next = drag.move(event.translationY);
          if (next === null) return;
          setHeight(next);
          Animated.timing(animated, {
            toValue: next,
            duration: 10,
            easing: Easing.in(Easing.ease),
            useNativeDriver: false,
          }).start();
        }),
    [animated, drag],
  );
  // A screen that turned shorter holds the sheet down to its new highest stand.
  const shown = Math.min(height, max);

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="order_sheet"
        style={[styles.sheet, { height: animated, maxHeight: max }]}
        // The height the sheet stands at, for browser tests.
        {...{ dataSet: { height: String(shown) } }}
      >
        <SheetContent order={order} summary={summary} expanded={showsExpanded(shown)} />
      </Animated.View>
    </GestureDetector>
  );
}

/** One drag of the sheet: the height the last step left and the drag's movement so far. */
class SheetDrag {
  private lastY = 0;

  constructor(
    public height: number,
    private max: number,
  ) {}

  limit(max: number): void {
    this.max = max;
  }

  start(): void {
    this.lastY = 0;
  }

  /** The new height after the drag has moved to `translationY`; null when it stays. */
  move(translationY: number): number | null {
    const dy = translationY - this.lastY;
    this.lastY = translationY;
    const from = Math.min(this.height, this.max);
    const next = dragSheetWithin(this.max, from, dy);
    if (next === this.height) return null;
    this.height = next;
    return next;
  }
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
