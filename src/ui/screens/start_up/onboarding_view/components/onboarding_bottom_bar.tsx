import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { onboardingData } from '../../../../../models/onboarding_data_model';
import { GreenButton } from '../../../../components/buttons/green_button';
import { VSpace } from '../../../../components/widgets/spacing';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';

const DOT_CHANGE_MS = 200;

function PageDot({ isCurrent, testID }: { isCurrent: boolean; testID: string }) {
  const [fill] = useState(() => new Animated.Value(isCurrent ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(fill, {
      toValue: isCurrent ? 1 : 0,
      duration: DOT_CHANGE_MS,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [fill, isCurrent]);
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, AppColors.placeholderGrey],
  });
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: isCurrent }}
      style={[styles.dot, { backgroundColor }]}
    />
  );
}

export interface OnboardingBottomBarProps {
  currentIndex: number;
  buttonText: string;
  onPressed: () => void;
}

/** The page dots and the introduction's one button. */
export function OnboardingBottomBar({
  currentIndex,
  buttonText,
  onPressed,
}: OnboardingBottomBarProps) {
  const buildDot = (index: number) => (
    <PageDot key={index} isCurrent={index === currentIndex} testID={`onboarding.dot_${index}`} />
  );
  return (
    <View style={{ height: h(150) }}>
      <View style={styles.dots}>{onboardingData.map((_, index) => buildDot(index))}</View>
      <VSpace length={30} />
      <View style={{ paddingHorizontal: w(25) }}>
        <GreenButton
          testID="onboarding.main_button"
          text={buttonText}
          active
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppColors.hint,
    marginHorizontal: 2.5,
  },
});
