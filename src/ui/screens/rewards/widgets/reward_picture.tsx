/*
 * Draws one of three illustrations from a table instead of image files: a tinted box with a row of
 * three icons and a line of text under it. The kind prop picks the table entry, and whatever
 * differs between the pictures comes from that entry, so the component itself has no branches.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ChevronRightIcon,
  CreditCardIcon,
  FlameIcon,
  type IconProps,
  ShopBagIcon,
  StarIcon,
} from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

type Icon = React.ComponentType<IconProps>;

/**
 * The keys are typed as plain strings, so the compiler does not tie them to the kinds
 * RewardPicture accepts. A kind added there needs an entry here too, or reading its colour throws
 * on undefined.
 */
const PICTURES: Record<string, { icons: [Icon, string][]; colour: string; line: string }> = {
  intro: {
    icons: [
      [ShopBagIcon, AppColors.red],
      [StarIcon, '#FFB800'],
      [FlameIcon, '#FF7A00'],
    ],
    colour: '#FFF1EC',
    line: 'Order, earn, enjoy',
  },
  earn: {
    icons: [
      [ShopBagIcon, AppColors.red],
      [ChevronRightIcon, AppColors.text],
      [StarIcon, '#FFB800'],
    ],
    colour: '#EAF8E7',
    line: 'Every order earns GS Points',
  },
  withdraw: {
    icons: [
      [StarIcon, '#FFB800'],
      [ChevronRightIcon, AppColors.text],
      [CreditCardIcon, AppColors.green],
    ],
    colour: '#EBF7FF',
    line: 'Points become wallet credit',
  },
};

/** The programme's illustrations, drawn full width. */
export function RewardPicture({ kind }: { kind: 'intro' | 'earn' | 'withdraw' }) {
  // The icon lists never change order, so the index is a stable key below.
  const picture = PICTURES[kind];
  return (
    <View style={[styles.picture, { backgroundColor: picture.colour }]}>
      <View style={styles.icons}>
        {picture.icons.map(([Drawn, colour], index) => (
          <Drawn key={index} size={sp(44)} color={colour} />
        ))}
      </View>
      <AppText style={textStyle({ size: sp(13), weight: 600, color: AppColors.text })}>
        {picture.line}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    height: h(180),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(8),
  },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
