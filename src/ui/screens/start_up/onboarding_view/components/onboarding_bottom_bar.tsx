import React from 'react';
import { StyleSheet, View } from 'react-native';

import { onboardingData } from '../../../../../models/onboarding_data_model';
import { GreenButton } from '../../../../components/buttons/green_button';
import { VSpace } from '../../../../components/common/spacing';
import { h, w } from '../../../../theme/scale';
import { PageDot } from './page_dot';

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
});
