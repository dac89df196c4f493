import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { CircleCaretDownButton } from '../../../components/buttons/circle_buttons';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';

/** A bar that pulses from grey to white. */
function ShimmerBar({ style, pulse }: { style: ViewStyle; pulse: Animated.Value }) {
  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: ['#E0E0E0', AppColors.white],
  });
  return <Animated.View style={[style, { backgroundColor }]} />;
}

function usePulse(): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, { toValue: 0, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

/** The title tile of a loading add-on category. */
export function ShimmerTitleBox({ pulse }: { pulse: Animated.Value }) {
  return (
    <View style={[styles.title, { marginHorizontal: w(13), padding: h(12) }]}>
      <View style={{ gap: h(6), flex: 1 }}>
        <ShimmerBar pulse={pulse} style={{ width: w(120), height: h(20) }} />
        <ShimmerBar pulse={pulse} style={{ width: w(100), height: h(20) }} />
      </View>
      <CircleCaretDownButton testID="shimmer_title_box.caret" />
    </View>
  );
}

/** The placeholder of one add-on category while the meal loads. */
export function ShimmerBrandSubMenu() {
  const pulse = usePulse();
  return (
    <View testID="shimmer_brand_sub_menu" aria-busy>
      <ShimmerTitleBox pulse={pulse} />
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={[styles.row, { paddingLeft: w(40), paddingVertical: h(10) }]}>
          <ShimmerBar pulse={pulse} style={{ width: w(160), height: h(20), borderRadius: 10 }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
  },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.lightGrey },
});
