import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../components/placeholders/shimmer';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';

export const cardShadow = {
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/** The frame that a brand's card and its shimmer share. */
export const brandCard = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 13,
    marginBottom: 23,
    ...cardShadow,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 11 },
  texts: { flex: 1, gap: 4 },
});

/**
 * The card's frame while the lists load: grey banner, logo disc and two bars, shimmering
 * unless `still`.
 */
export function BrandBoxShimmer({ still = false }: { still?: boolean }) {
  return (
    <View testID="brand_box_shimmer" style={brandCard.card}>
      <Shimmer still={still} style={{ width: w(388), height: h(233) }} />
      <View style={brandCard.nameRow}>
        <Shimmer still={still} style={{ width: w(42), height: w(42), borderRadius: w(21) }} />
        <View style={brandCard.texts}>
          <Shimmer still={still} style={{ width: w(160), height: h(14), borderRadius: 4 }} />
          <Shimmer still={still} style={{ width: w(220), height: h(12), borderRadius: 4 }} />
        </View>
      </View>
    </View>
  );
}
