/*
 * Lets a downward pull on scrollable content run a refresh, with a picture strip sliding in above
 * it. Pan gestures feed the controller, which decides the state; its value is then copied into the
 * animated progress that moves the views, and its state into React state that picks the picture
 * and strip height. A released armed pull goes through loading and hiding before the controller
 * rests, and the next pull can start only from that rest.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { lightImpact } from '../../../platform/haptics/light_impact';
import { h } from '../../theme/scale';
import { AppImages } from '../images/app_images';
import { Latest } from '../../../core/latest';
import { IndicatorController, type IndicatorState } from './indicator_controller';
import { useKeptTouches } from './kept_touches';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface ScrollableProps {
  onScroll?: ScrollHandler;
  scrollEventThrottle?: number;
}

export interface MyRefreshIndicatorProps {
  /** The scrollable content (a ScrollView or a list). */
  children: React.ReactElement<ScrollableProps>;
  /** Runs when a pull is released armed; the indicator waits for it. */
  onRefresh: () => Promise<unknown>;
  testID?: string;
}

/**
 * Serves as picture size, strip height during a pull and the strip's offset above the content, so
 * the three stay equal.
 */
const INDICATOR = 40;
// The strip's height follows the progress, and layout cannot run on the native driver.
const useNativeDriver = false;

/** Pull-to-refresh with the app's own picture: armed at 80 units, refreshing on release. */
export function MyRefreshIndicator({
  children,
  onRefresh,
  testID = 'refresh_indicator',
}: MyRefreshIndicatorProps) {
  const arm = h(80);
  // One controller serves the component's whole life. Handlers read its fields directly because
  // the React copy in `state` changes only with the next render.
  const controller = useState(() => new IndicatorController(arm))[0];
  const progress = useState(() => new Animated.Value(0))[0];
  const [state, setState] = useState<IndicatorState>('idle');
  const [atTop] = useState(() => new Latest(true));
  const [refresh] = useState(() => new Latest(onRefresh));
  // The pan handlers are built once, so they fetch the callback through this holder; capturing
  // `onRefresh` directly would keep calling the first render's function.
  useEffect(() => refresh.set(onRefresh), [refresh, onRefresh]);
  const box = useRef<View>(null);
  useKeptTouches(box);

  // The dependencies keep their identity across renders, so one responder survives the re-renders
  // a pull causes. A new one in the middle of a gesture would start without the distance gathered
  // so far.
  const panResponder = useMemo(() => {
    const settle = (duration: number, easing: (t: number) => number) =>
      Animated.timing(progress, { toValue: 0, duration, easing, useNativeDriver }).start();

    const rest = () => {
      controller.rest();
      setState('idle');
      settle(300, Easing.ease);
    };

    const runRefresh = async () => {
      setState('loading');
      Animated.timing(progress, { toValue: 1, duration: 200, useNativeDriver }).start();
      lightImpact();
      // The try covers a synchronous throw as well as a rejected promise, so hiding follows either
      // way.
      try {
        await refresh.get()();
      } catch {
        // The screen reports its own failures; the indicator only comes back to rest.
      }
      controller.startHiding();
      setState('hiding');
      // The controller rests only in the completion callback. Until then its state is hiding, and
      // the idle check below refuses a new pull.
      Animated.timing(progress, { toValue: 0, duration: 100, useNativeDriver }).start(() => {
        controller.rest();
        setState('idle');
      });
    };

    return PanResponder.create({
      // Claims the move before the scrollable child gets it, but only for a mostly vertical pull
      // down from the top: dy 10 with dx 3 is taken, while dy 10 with dx 12 or dy 4 is left to the
      // content.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        atTop.get() &&
        controller.state === 'idle' &&
        gesture.dy > 4 &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        controller.startDrag();
        setState('dragging');
      },
      onPanResponderMove: (_, gesture) => {
        // Moves keep arriving after a cancelled pull while the finger is still down. Without this
        // return each one would restart the settling animation.
        if (!controller.isPulling) return;
        if (controller.dragTo(Math.max(0, gesture.dy))) {
          progress.setValue(controller.value);
          setState(controller.state);
        } else {
          rest();
        }
      },
      onPanResponderRelease: () => {
        if (controller.release()) runRefresh();
        else if (controller.state === 'idle') rest();
      },
      // Losing the gesture to another responder never refreshes, even when the pull was armed.
      onPanResponderTerminate: () => {
        if (controller.isPulling) rest();
      },
    });
  }, [atTop, controller, progress, refresh]);

  const onScroll: ScrollHandler = (event) => {
    atTop.set(event.nativeEvent.contentOffset.y <= 0);
    if (!atTop.get() && controller.isPulling) {
      controller.scrolledAway();
      setState('idle');
      Animated.timing(progress, { toValue: 0, duration: 300, useNativeDriver }).start();
    }
    // The clone below replaces the child's own onScroll, so it is passed on from here.
    children.props.onScroll?.(event);
  };

  const pulling = state === 'dragging' || state === 'armed';
  // Outside a pull the height is progress times `arm`, so it shrinks to 0 at rest and hides the
  // loader picture.
  const stripHeight = pulling
    ? INDICATOR
    : progress.interpolate({ inputRange: [0, 1.5], outputRange: [0, arm * 1.5] });

  // With `arm` at 80, a pull of 60 gives progress 0.75 and moves the content 60 down; the strip's
  // top then sits at 60 - 40 = 20, filling the gap just above the content. The cap of 1.5 stops
  // the content at 120.
  return (
    <View ref={box} style={styles.box} testID={testID} {...panResponder.panHandlers}>
      <Animated.View
        style={[styles.content, { transform: [{ translateY: Animated.multiply(progress, arm) }] }]}
      >
        {React.cloneElement(children, { onScroll, scrollEventThrottle: 16 })}
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.strip,
          {
            height: stripHeight,
            transform: [
              { translateY: Animated.subtract(Animated.multiply(progress, arm), INDICATOR) },
            ],
          },
        ]}
      >
        <Image
          testID={`${testID}.picture`}
          // Decorative: an empty `alt` on the web.
          accessibilityLabel=""
          source={pulling ? AppImages.notification : AppImages.loaderGif}
          style={styles.picture}
          contentFit="contain"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  picture: { width: INDICATOR, height: INDICATOR },
});
