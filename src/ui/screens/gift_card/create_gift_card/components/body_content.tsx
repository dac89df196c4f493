/*
 * Lays out the result of a payment as one centred column that fills the space it is given. It
 * holds no state and does not know whether the payment went well: the caller expresses that
 * through the picture, title and text, and decides with `showButton` whether the user can act on
 * it here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GreenButton } from '../../../../components/buttons/green_button';
import { AppText } from '../../../../components/texts/app_text';
import { VSpace } from '../../../../components/common/spacing';
import { AppColors, argb } from '../../../../theme/app_colors';
import { sp } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

export interface BodyContentProps {
  picture: React.ReactNode;
  /**
   * When false, the gap above the button goes too, so the remaining content stays centred as a
   * whole.
   */
  showButton: boolean;
  title: string;
  text: string;
  /**
   * Required even when `showButton` is false, though nothing calls it then.
   */
  onOk: () => void;
}

/** The outcome of a payment: a picture, a title, a text and, when asked, "OK". */
export function BodyContent({ picture, showButton, title, text, onOk }: BodyContentProps) {
  return (
    <View style={styles.column} testID="gift_card_result">
      {picture}
      <VSpace length={16} />
      <AppText
        style={textStyle({ size: sp(18), weight: 600, color: AppColors.black })}
        testID="gift_card_result.title"
      >
        {title}
      </AppText>
      <VSpace length={8} />
      <AppText style={[textStyle({ size: sp(14), color: argb(0xff7a7a7a) }), styles.centred]}>
        {text}
      </AppText>
      {showButton ? (
        <>
          <VSpace length={24} />
          <View style={{ width: 150 }}>
            <GreenButton text="OK" active onPressed={onOk} testID="gift_card_result.ok" />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centred: { textAlign: 'center' },
});
