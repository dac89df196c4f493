import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RedButton } from '../../../components/buttons/filled_buttons';
import { AppText } from '../../../components/texts/app_text';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

// Stand-in until the rewards programme is built: its title and a button that closes it.
export function GsRewardIntroView({ close }: { close: () => void }) {
  return (
    <View testID="gs_reward_intro" style={styles.box}>
      <AppText style={textStyle({ size: 18, weight: 700 })}>Gustora Rewards</AppText>
      <AppText style={textStyle({ size: 14 })}>Earn points on every order.</AppText>
      <RedButton text="Got it" active onPressed={close} testID="gs_reward_intro.close" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: w(20), gap: h(14) } });
