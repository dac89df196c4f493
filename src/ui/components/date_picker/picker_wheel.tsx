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

export interface TimedScroll {
  durationMs: number;
  /** Runs when the wheel has arrived (at once when the wheel is gone). */
  onEnd?: () => void;
}

export interface PickerWheelHandle {
  /**
   * Spins to the row showing `row` (0 to count - 1), the short way round; with `timed`, over that
   * many milliseconds on an ease-in-out curve.
   */
  animateToRow(row: number, timed?: TimedScroll): void;
  /** Puts `row` under the band at once. */
  jumpToRow(row: number): void;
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
  /** Every movement; `isAutoScrolling` is true while the move is one of this wheel's own. */
  onScrolled?: (isAutoScrolling: boolean) => void;
  /** Row height; the picker's own when absent. */
  itemExtent?: number;
  testID?: string;
}

const CYCLES = 5;
const SETTLE_MS = 140;
// A jump's scroll event may arrive a little later; after this, movements are the user's again.
const JUMP_GRACE_MS = 100;
const FRAME_MS = 1000 / 60;
// How long an animated snap to a row may run.
const SNAP_MS = 500;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
}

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
    onScrolled,
    itemExtent = ROW_HEIGHT,
    testID,
  },
  ref,
) {
  const count = rows.length;
  const cycles = looping ? CYCLES : 1;
  const middle = looping ? Math.floor(CYCLES / 2) * count : 0;
  const scroll = useRef<ScrollView>(null);
  const offset = useState(() => new Animated.Value((middle + initialRow) * itemExtent))[0];
  const current = useRef(middle + initialRow);
  const y = useRef((middle + initialRow) * itemExtent);
  const scrolling = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placed = useRef(false);
  const callbacks = useRef({ onSelectedRowChanged, onScrollStart, onScrollEnd, onScrolled });
  callbacks.current = { onSelectedRowChanged, onScrollStart, onScrollEnd, onScrolled };
  // Moves of the wheel's own: a timed animation's frames, or a jump until its event arrives.
  const autoMoves = useRef(0);
  const lastMoveWasAuto = useRef(false);
  const animation = useRef(0);
  const mounted = useRef(true);
  const whenPlaced = useRef<(() => void)[]>([]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      animation.current += 1;
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, []);

  const scrollToRow = (row: number, animated: boolean) =>
    scroll.current?.scrollTo({ y: row * itemExtent, animated });

  const afterPlacing = (run: () => void) => {
    if (placed.current) run();
    else whenPlaced.current.push(run);
  };

  /** Movements in the next `ms` count as the wheel's own. */
  const holdAuto = (ms: number) => {
    autoMoves.current += 1;
    setTimeout(() => {
      autoMoves.current -= 1;
    }, ms);
  };

  const scrollTimed = (row: number, { durationMs, onEnd }: TimedScroll) => {
    const run = (animation.current += 1);
    const from = y.current;
    const to = row * itemExtent;
    const started = Date.now();
    let frames = 0;
    autoMoves.current += 1;
    const step = () => {
      if (run !== animation.current || !mounted.current) {
        autoMoves.current -= 1;
        if (!mounted.current) onEnd?.();
        return;
      }
      frames += 1;
      // Counted frames keep it going under a clock that stands still (a page's fixed test time).
      const t = Math.min(1, Math.max(Date.now() - started, frames * FRAME_MS) / durationMs);
      const at = from + (to - from) * easeInOut(t);
      scroll.current?.scrollTo({ y: at, animated: false });
      if (t < 1) {
        nextFrame(step);
        return;
      }
      // The last frame's event still counts as the wheel's own.
      holdAuto(JUMP_GRACE_MS);
      autoMoves.current -= 1;
      onEnd?.();
    };
    nextFrame(step);
  };

  useImperativeHandle(ref, () => ({
    animateToRow(row: number, timed?: TimedScroll) {
      const target = looping ? nearestLoopRow(current.current, row, count) : row;
      if (timed) afterPlacing(() => scrollTimed(target, timed));
      else scrollToRow(target, true);
    },
    jumpToRow(row: number) {
      afterPlacing(() => {
        animation.current += 1;
        holdAuto(JUMP_GRACE_MS);
        scrollToRow(row, false);
      });
    },
  }));

  const settle = () => {
    settleTimer.current = null;
    const row = Math.max(0, Math.min(count * cycles - 1, Math.round(y.current / itemExtent)));
    if (Math.abs(y.current - row * itemExtent) > 0.5) {
      // Lining up after one of the wheel's own moves is the wheel's own too.
      if (lastMoveWasAuto.current) holdAuto(SNAP_MS);
      scrollToRow(row, true);
      return;
    }
    if (looping && (row < count || row >= count * (cycles - 1))) {
      const centred = middle + (row % count);
      current.current = centred;
      y.current = centred * itemExtent;
      scrollToRow(centred, false);
    }
    scrolling.current = false;
    callbacks.current.onScrollEnd?.();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = event.nativeEvent.contentOffset.y;
    // When scrolling ends the web's scroll view reports the last position once more, about 100 ms
    // later; that report belongs to whoever made the move.
    const repeated = at === y.current && lastMoveWasAuto.current;
    y.current = at;
    lastMoveWasAuto.current = autoMoves.current > 0 || repeated;
    callbacks.current.onScrolled?.(lastMoveWasAuto.current);
    offset.setValue(y.current);
    const row = Math.max(0, Math.min(count * cycles - 1, Math.round(y.current / itemExtent)));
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

  const pad = (height - itemExtent) / 2;
  const all = Array.from({ length: count * cycles }, (_, i) => i);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={{ width, height }}
      contentContainerStyle={{ paddingVertical: pad }}
      showsVerticalScrollIndicator={false}
      snapToInterval={Platform.OS === 'web' ? undefined : itemExtent}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={onDragStart}
      onLayout={() => {
        if (placed.current) return;
        placed.current = true;
        scrollToRow(current.current, false);
        const waiting = whenPlaced.current;
        whenPlaced.current = [];
        waiting.forEach((run) => run());
      }}
    >
      {all.map((i) => {
        const row = rows[i % count];
        const around = [i - 3, i - 1, i, i + 1, i + 3].map((at) => at * itemExtent);
        return (
          <Animated.Text
            key={i}
            allowFontScaling={false}
            numberOfLines={1}
            style={[
              textStyle,
              styles.row,
              {
                height: itemExtent,
                lineHeight: itemExtent,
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
  row: { includeFontPadding: false },
});
