/*
 * Shows the how-it-works sheet, with three steps and a line for the current exchange rate. The
 * sheet has two ways out, the button and the close control. By default each one closes the sheet,
 * opens the rewards home and reports its own intro flag; an action given by the caller replaces
 * all of that for both. displayPointsAndStakesSheet wraps the view in a bottom sheet and passes
 * its close on.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { rootNav } from '../../../../core/navigation_ref';
import { useRead, useWatch } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { CircleCancelButton } from '../../../components/buttons/circle_buttons';
import { RedButton } from '../../../components/buttons/filled_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { howItWorksRateLine, introFlagToSend } from '../widgets/rewards_rules';
import { RewardPicture } from '../widgets/reward_picture';

/** One step: the title in bold above its text. */
export function PointsTitleAndSubtitle({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.step}>
      <AppText style={textStyle({ size: sp(16), weight: 700 })}>{title}</AppText>
      <AppText style={[textStyle({ size: sp(14) }), styles.justified]}>{text}</AppText>
    </View>
  );
}

/**
 * Picks the one value the view draws from the provider, undefined while no exchange rate is held.
 * At module level it stays the same function across renders.
 */
const selectRate = (rewards: RewardLoyaltyProvider) => rewards.exchangeRate?.rate;

/**
 * When an action is given, the view never calls close itself, so the action has to close the sheet
 * if it should go away.
 */
export interface PointsAndStakesViewProps {
  /** Closes the sheet. */
  close: () => void;
  /** Run by both controls instead of reporting the sheet as seen and opening the rewards. */
  action?: () => void;
  /**
   * Left out, the button reads "Continue to GS Rewards".
   */
  buttonText?: string;
}

/** How the rewards programme works. */
export function PointsAndStakesView({ close, action, buttonText }: PointsAndStakesViewProps) {
  const rate = useWatch(RewardLoyaltyProvider, selectRate);
  const rewards = useRead(RewardLoyaltyProvider);
  // The promise is dropped, so leaving the sheet does not wait for the update.
  const seen = () => void rewards.updateLoyalty(introFlagToSend('howItWorksButton', false));
  const onButton = () => {
    // Returning here keeps the flag, the close and the navigation from running after a caller's
    // action.
    if (action) return action();
    seen();
    close();
    // The sheet has no screen navigation of its own, so it goes through the root one.
    rootNav.push('/loyaltyRewardHome');
  };
  // Dismissing also leads to the rewards home, exactly as the button does; what differs is the
  // flag, which tells "howItWorksClose" from "howItWorksButton".
  const onClose = () => {
    if (action) return action();
    close();
    rootNav.push('/loyaltyRewardHome');
    void rewards.updateLoyalty(introFlagToSend('howItWorksClose', false));
  };
  return (
    <View style={styles.sheet} testID="points_and_stakes">
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <AppText style={textStyle({ size: sp(24), weight: 700 })}>How it works</AppText>
        <PointsTitleAndSubtitle title="Step 1" text="Earn points as you spend on Gustora" />
        <RewardPicture kind="earn" />
        <PointsTitleAndSubtitle
          title="Step 2"
          text="Withdraw your GS Points to your rewards wallet"
        />
        <RewardPicture kind="withdraw" />
        <PointsTitleAndSubtitle title="Step 3" text="Enjoy more Good Food!" />
        <AppText
          style={[textStyle({ size: sp(13), color: '#8A8A8A' }), styles.centred]}
          testID="points_and_stakes.rate"
        >
          {howItWorksRateLine(rate)}
        </AppText>
      </ScrollView>
      <View style={styles.button}>
        <RedButton
          text={buttonText ?? 'Continue to GS Rewards'}
          active
          onPressed={onButton}
          testID="points_and_stakes.button"
        />
      </View>
      <View style={styles.close}>
        <CircleCancelButton onPressed={onClose} testID="points_and_stakes.close" />
      </View>
    </View>
  );
}

/** Opens the how-it-works sheet; `action` gets the sheet's close. */
export function displayPointsAndStakesSheet({
  action,
  buttonText,
}: { action?: (close: () => void) => void; buttonText?: string } = {}): Promise<void> {
  // The action is wrapped only when there is one: a wrapper passed every time would count as an
  // action and switch off the default ending. The rewards home passes (close) => close(), which
  // ends up calling the sheet's own close. The last then drops whatever the sheet resolves with.
  return ModalWrapper.bottomSheet<void>(
    (close) => (
      <PointsAndStakesView
        close={() => close()}
        action={action ? () => action(() => close()) : undefined}
        buttonText={buttonText}
      />
    ),
    { name: 'points_and_stakes', heightFactor: 0.9 },
  ).then(() => undefined);
}

/**
 * The button and the close control are positioned over the scrolling steps. The content's top and
 * bottom padding lets the first and last lines be scrolled clear of them.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(16), paddingTop: h(70), paddingBottom: h(80), gap: h(16) },
  step: { gap: h(4) },
  justified: { textAlign: 'justify' },
  centred: { textAlign: 'center' },
  button: { position: 'absolute', left: w(16), right: w(16), bottom: 20 },
  close: { position: 'absolute', left: 15, top: 20 },
});
