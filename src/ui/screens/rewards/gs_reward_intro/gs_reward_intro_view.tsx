/*
 * Shows the rewards introduction over a full sheet, with an "Ok, Got it" button and a closing
 * cross. Both go through one `leave` function, which sends the updated flag to the rewards holder
 * and then closes the sheet. They differ only in the control name they pass, from which
 * `introFlagToSend` works out the flag.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRead } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { RedButton } from '../../../components/buttons/filled_buttons';
import { CrossIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { type IntroControl, introFlagToSend } from '../widgets/rewards_rules';
import { RewardPicture } from '../widgets/reward_picture';

/** The introduction to the rewards; both its controls report it as seen. */
export function GsRewardIntroView({ close }: { close: () => void }) {
  const rewards = useRead(RewardLoyaltyProvider);
  // The shared way out. A new control should go through it as well, or the introduction would
  // close without being reported as seen.
  const leave = (control: IntroControl) => {
    // The present flag is read at the tap, not when the view was drawn. The update is not awaited,
    // so the sheet closes without waiting for it to finish.
    void rewards.updateLoyalty(introFlagToSend(control, rewards.howItWorkFlag));
    close();
  };
  // The button and the cross are placed absolutely and come after the scroll view, so they lie
  // above the text and stay put while it scrolls.
  return (
    <View testID="gs_reward_intro" style={styles.sheet}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={textStyle({ size: sp(24), weight: 700 })}>Introducing GS Rewards</AppText>
        <AppText style={textStyle({ size: sp(14), color: '#7A7A7A' })}>
          Elevate your culinary journey and earn as you spend with Gustora Rewards - the ultimate
          loyalty program that turns your orders into redeemable points!
        </AppText>
        <RewardPicture kind="intro" />
      </ScrollView>
      <View style={styles.button}>
        <RedButton
          text="Ok, Got it"
          active
          onPressed={() => leave('introOk')}
          testID="gs_reward_intro.ok"
        />
      </View>
      <Pressable
        style={styles.close}
        onPress={() => leave('introClose')}
        testID="gs_reward_intro.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
      >
        <CrossIcon size={sp(24)} color={AppColors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The content's padding makes room for those two: 110 at the bottom lets the picture scroll clear
 * of the button, and 50 at the top keeps the heading below the cross. Change the position or size
 * of either control together with it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(16), paddingTop: h(50), paddingBottom: h(110), gap: h(16) },
  button: { position: 'absolute', left: w(16), right: w(16), bottom: 20 },
  close: { position: 'absolute', left: 8, top: 10 },
});
