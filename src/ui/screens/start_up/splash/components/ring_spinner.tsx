import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ringStyles, SPINNER_TURN_MS } from './ring_style';

/** The splash screen's turning ring; on phones the native driver turns it. */
export function RingSpinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="splash.spinner" style={[ringStyles.ring, { transform: [{ rotate }] }]} />
  );
}
