/*
 * Shows a centred column of icon, two texts and one button when there are no orders to list. It
 * holds no state and takes no props, so it looks the same wherever it is placed. The button is the
 * one part that acts, through the page navigator.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RedButton } from '../../../../components/buttons/filled_buttons';
import { AppText } from '../../../../components/texts/app_text';
import { usePageNav } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { Path, Svg } from '../../../../components/icons/svg_shapes';

/**
 * Shared by the icon's stroke and the second text, so that the two stay the same shade.
 */
const GREY = '#8E8E8E';

/**
 * The path is drawn in a 24-unit view box, so its stroke grows with the icon: 1.6 of 24 units is a
 * fifteenth of `size`.
 */
function ReceiptIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 2h12v20l-3-2-3 2-3-2-3 2V2zM9 7h6M9 11h6M9 15h4"
        stroke={GREY}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The order lists' empty state; "Find food" opens a new dashboard on its food feed in place of this
 * one. The space below lets a short list be pulled to refresh.
 */
export function NoOrderWidget() {
  // The button calls replace, not a push, so the page holding this empty list does not stay
  // beneath the new dashboard.
  const nav = usePageNav();
  return (
    <View style={styles.box} testID="no_order_widget">
      <ReceiptIcon size={h(85)} />
      <AppText style={textStyle({ size: sp(20), weight: 700, color: AppColors.black })}>
        No orders yet
      </AppText>
      <AppText
        style={[styles.centre, { maxWidth: w(250) }, textStyle({ size: sp(15), color: GREY })]}
      >
        When you place your first order, it will appear here
      </AppText>
      <View style={styles.button}>
        <RedButton
          text="Find food"
          active
          testID="no_order_widget.find_food"
          onPressed={() => nav.replace('/dashboard', { tab: 0 })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingTop: h(100),
    paddingBottom: h(500),
    paddingHorizontal: w(40),
    gap: h(14),
  },
  centre: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: h(10) },
});
