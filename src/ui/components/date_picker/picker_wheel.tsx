import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  type TextStyle,
} from 'react-native';

import { MAGNIFICATION, nearestLoopRow, ROW_HEIGHT } from './cupertino_date_picker_rules';

export interface WheelRow {
  label: string;
  valid: boolean;
}

export interface PickerWheelHandle {
  /** Spins to the row showing `row` (0 to count - 1), the short way round. */
  animateToRow(row: number): void;
}

export interface PickerWheelProps {
  rows: readonly WheelRow[];
  looping: boolean;
  initialRow: number;
  height: number;
  width: number;
  textAlign: TextStyle['textAlign'];
  paddingLeft?: number;
  paddingRight?: number;
  textStyle: TextStyle;
  invalidColor: string;
  /** The row under the band changed (also while spinning); `row` is 0 to count - 1. */
  onSelectedRowChanged: (row: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  testID?: string;
}

const CYCLES = 5;
const SETTLE_MS = 140;

/** One spinning wheel under the picker's selection band. */
export const PickerWheel = forwardRef<PickerWheelHandle, PickerWheelProps>(function PickerWheel(
  {
    rows,
    looping,
    initialRow,
    height,
    width,
    textAlign,
    paddingLeft = 0,
    paddingRight = 0,
    textStyle,
    invalidColor,
    onSelectedRowChanged,
    onScrollStart,
    onScrollEnd,
    testID,
  },
  ref,
) {
  const count = rows.length;
  const cycles = looping ? CYCLES : 1;
  const middle = looping ? Math.floor(CYCLES / 2) * count : 0;
  const scroll = useRef<ScrollView>(null);
  const offset = useState(() => new Animated.Value((middle + initialRow) * ROW_HEIGHT))[0];
  const current = useRef(middle + initialRow);
  const y = useRef((middle + initialRow) * ROW_HEIGHT);
  const scrolling = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placed = useRef(false);
  const callbacks = useRef({ onSelectedRowChanged, onScrollStart, onScrollEnd });
  callbacks.current = { onSelectedRowChanged, onScrollStart, onScrollEnd };

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const scrollToRow = (row: number, animated: boolean) =>
    scroll.current?.scrollTo({ y: row * ROW_HEIGHT, animated });

  useImperativeHandle(ref, () => ({
    animateToRow(row: number) {
      const target = looping ? nearestLoopRow(current.current, row, count) : row;
      scrollToRow(target, true);
    },
  }));

  const settle = () => {
    settleTimer.current = null;
    const row = Math.max(0, Math.min(count * cycles - 1, Math.round(y.current / ROW_HEIGHT)));
    if (Math.abs(y.current - row * ROW_HEIGHT) > 0.5) {
      scrollToRow(row, true);
      return;
    }
    if (looping && (row < count || row >= count * (cycles - 1))) {
      const centred = middle + (row % count);
      current.current = centred;
      y.current = centred * ROW_HEIGHT;
      scrollToRow(centred, false);
    }
    scrolling.current = false;
    callbacks.current.onScrollEnd?.();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    y.current = event.nativeEvent.contentOffset.y;
    offset.setValue(y.current);
    const row = Math.max(0, Math.min(count * cycles - 1, Math.round(y.current / ROW_HEIGHT)));
    if (row !== current.current) {
      current.current = row;
      callbacks.current.onSelectedRowChanged(row % count);
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onDragStart = () => {
    if (scrolling.current) return;
    scrolling.current = true;
    callbacks.current.onScrollStart?.();
  };

  const pad = (height - ROW_HEIGHT) / 2;
  const all = Array.from({ length: count * cycles }, (_, i) => i);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={{ width, height }}
      contentContainerStyle={{ paddingVertical: pad }}
      showsVerticalScrollIndicator={false}
      snapToInterval={Platform.OS === 'web' ? undefined : ROW_HEIGHT}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={onDragStart}
      onLayout={() => {
        if (placed.current) return;
        placed.current = true;
        scrollToRow(current.current, false);
      }}
    >
      {all.map((i) => {
        const row = rows[i % count];
        const around = [i - 3, i - 1, i, i + 1, i + 3].map((at) => at * ROW_HEIGHT);
        return (
          <Animated.Text
            key={i}
            allowFontScaling={false}
            numberOfLines={1}
            style={[
              textStyle,
              styles.row,
              {
                textAlign,
                paddingLeft,
                paddingRight,
                color: row.valid ? textStyle.color : invalidColor,
                opacity: offset.interpolate({
                  inputRange: around,
                  outputRange: [0.25, 0.65, 1, 0.65, 0.25],
                  extrapolate: 'clamp',
                }),
                transform: [
                  { perspective: 600 },
                  {
                    rotateX: offset.interpolate({
                      inputRange: around,
                      outputRange: ['-62deg', '-24deg', '0deg', '24deg', '62deg'],
                      extrapolate: 'clamp',
                    }),
                  },
                  {
                    scale: offset.interpolate({
                      inputRange: around,
                      outputRange: [0.8, 0.94, MAGNIFICATION, 0.94, 0.8],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          >
            {row.label}
          </Animated.Text>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, includeFontPadding: false },
});
