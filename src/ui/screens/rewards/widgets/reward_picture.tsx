import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

const PICTURES = {
  intro: { emoji: '🎁 ⭐ 🍲', colour: '#FFF1EC', line: 'Order, earn, enjoy' },
  earn: { emoji: '🛵 ➜ ⭐', colour: '#EAF8E7', line: 'Every order earns GS Points' },
  withdraw: { emoji: '⭐ ➜ 👛', colour: '#EBF7FF', line: 'Points become wallet credit' },
} as const;

/** The programme's illustrations, drawn full width. */
export function RewardPicture({ kind }: { kind: keyof typeof PICTURES }) {
  const picture = PICTURES[kind];
  return (
    <View style={[styles.picture, { backgroundColor: picture.colour }]}>
      <AppText style={{ fontSize: sp(40) }}>{picture.emoji}</AppText>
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
});
