import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/**
 * One progress bar: a grey track under a green fill covering `value` of its width. A change
 * moves the fill over two seconds from where it was; a full bar is drawn full at once.
 */
export function OrderProgressIndicator({ value }: { value: number }) {
  const [fill] = useState(() => new Animated.Value(value === 1 ? 1 : 0));
  useEffect(() => {
    if (value === 1) {
      fill.stopAnimation();
      fill.setValue(1);
      return;
    }
    const run = Animated.timing(fill, {
      toValue: value,
      duration: 2000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill, value]);
  const [width] = useState(() =>
    fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
  );
  return (
    <View style={styles.track} testID={`progress.${value}`}>
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: 4,
    borderRadius: 10,
    backgroundColor: '#EDEDED',
    borderWidth: 0.5,
    borderColor: '#EDEDED',
    marginHorizontal: 5,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#47AF30' },
});
