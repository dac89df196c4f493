/*
 * Draws the question put to the host before the group is locked: a warning about guests' changes,
 * then one button to go on and one to go back. It neither locks nor closes anything itself; both
 * presses go straight to the caller's callbacks, so the caller decides when the sheet goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GreenButton } from '../../../../../components/buttons/green_button';
import { GreyButton } from '../../../../../components/buttons/filled_buttons';
import { LockIcon } from '../../../../../components/icons/app_icons';
import { AppText } from '../../../../../components/texts/app_text';
import { AppColors } from '../../../../../theme/app_colors';
import { h, w } from '../../../../../theme/scale';
import { textStyle } from '../../../../../theme/text_styles';

export interface LockSheetProps {
  /**
   * The sheet stays up after this call until the caller closes it, so a refused lock can leave it
   * open.
   */
  onContinue: () => void;
  onBack: () => void;
}

/** "Is everyone ready?": locking the group before the host's checkout. */
export function LockSheet({ onContinue, onBack }: LockSheetProps) {
  return (
    <View style={styles.sheet} testID="lock_sheet">
      <AppText style={textStyle({ size: h(20), weight: 700, color: AppColors.black })}>
        Is everyone ready?
      </AppText>
      <AppText
        style={[textStyle({ size: h(15), color: '#5F5F5F' }), { textAlign: 'center' }]}
        testID="lock_sheet.text"
      >
        If you continue, your group order will be locked, and guests won’t be able to make any
        changes
      </AppText>
      <View style={styles.buttons}>
        <GreenButton
          text="Continue to checkout"
          icon={LockIcon}
          active
          onPressed={onContinue}
          testID="lock_sheet.continue"
        />
        <GreyButton text="Go back" onPressed={onBack} testID="lock_sheet.back" />
      </View>
    </View>
  );
}

/**
 * The sheet centres its children, so the buttons need alignSelf 'stretch' to fill its width.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: h(16), paddingHorizontal: w(24), paddingVertical: h(24) },
  buttons: { alignSelf: 'stretch', gap: h(10) },
});
