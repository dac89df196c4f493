/*
 * Slides a row of content sideways inside a clipping box, so that a row wider than the box can be
 * read to its end. Two layout callbacks store the widths in a shared ref and call `start`, which
 * does nothing until both are known and then launches one async loop. The loop alternates pauses
 * with slides of a single animated offset, until the effect's cleanup clears `attached`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

export interface MarqueeWidgetProps {
  children: React.ReactNode;
  forwardDuration?: number;
  backDuration?: number;
  pause?: number;
  testID?: string;
}

const INITIAL_OFFSET = 50;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Resolves when the animation is stopped as well as when it finishes, so the loop is not left
 * waiting after an unmount.
 */
function run(animation: Animated.CompositeAnimation): Promise<void> {
  return new Promise((resolve) => animation.start(() => resolve()));
}

/** A one-line view that slides sideways to its end and back, over and over, when it is too long. */
export function MarqueeWidget({
  children,
  forwardDuration = 3000,
  backDuration = 800,
  pause = 800,
  testID = 'marquee',
}: MarqueeWidgetProps) {
  const offset = useState(() => new Animated.Value(0))[0];
  const sizes = useRef({ box: 0, content: 0 });
  const attached = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
      offset.stopAnimation();
    };
  }, [offset]);

  // Read afresh for each forward slide, so a later layout changes the next target. Content
  // narrower than the box gives 0, hence no movement.
  const maxOffset = () => Math.max(0, sizes.current.content - sizes.current.box);

  const start = () => {
    if (started.current || sizes.current.box === 0 || sizes.current.content === 0) return;
    started.current = true;
    // The first slide begins partly shifted, but never past the end: content 320 in a box of 300
    // starts at -20, not -50.
    offset.setValue(-Math.min(INITIAL_OFFSET, maxOffset()));
    const useNativeDriver = Platform.OS !== 'web';
    (async () => {
      while (attached.current) {
        await wait(pause);
        // The view may have gone during the pause.
        if (!attached.current) return;
        await run(
          Animated.timing(offset, {
            toValue: -maxOffset(),
            duration: forwardDuration,
            easing: Easing.ease,
            useNativeDriver,
          }),
        );
        await wait(pause);
        if (!attached.current) return;
        await run(
          Animated.timing(offset, {
            toValue: 0,
            duration: backDuration,
            easing: Easing.out(Easing.ease),
            useNativeDriver,
          }),
        );
      }
    })();
  };

  return (
    <View
      testID={testID}
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => {
        sizes.current.box = event.nativeEvent.layout.width;
        start();
      }}
    >
      <Animated.View
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        onLayout={(event: LayoutChangeEvent) => {
          sizes.current.content = event.nativeEvent.layout.width;
          start();
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexDirection: 'row' },
  content: { flexDirection: 'row', flexShrink: 0, alignSelf: 'flex-start' },
});
