import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CircleCaretDownButton } from '../../../components/buttons/circle_buttons';
import { Shimmer } from '../../../components/placeholders/shimmer';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';

/** The title tile of a loading add-on category, with a caret that does nothing. */
export function ShimmerTitleBox({ still = false }: { still?: boolean }) {
  return (
    <View style={[styles.title, { marginHorizontal: w(13), padding: h(12) }]}>
      <View style={{ gap: h(6), flex: 1 }}>
        <Shimmer still={still} style={{ width: w(120), height: h(20) }} />
        <Shimmer still={still} style={{ width: w(100), height: h(20) }} />
      </View>
      <CircleCaretDownButton testID="shimmer_title_box.caret" />
    </View>
  );
}

/** The placeholder of one add-on category while the meal loads; `still` without the sweep. */
export function ShimmerBrandSubMenu({ still = false }: { still?: boolean }) {
  return (
    <View testID="shimmer_brand_sub_menu" aria-busy>
      <ShimmerTitleBox still={still} />
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={[styles.row, { paddingLeft: w(40), paddingVertical: h(10) }]}>
          <Shimmer still={still} style={{ width: w(160), height: h(20), borderRadius: 10 }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
  },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.lightGrey },
});
