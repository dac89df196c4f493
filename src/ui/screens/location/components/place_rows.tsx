import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { PlacePrediction } from '../../../../platform/location/place_search_rules';
import { SearchIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { PlusIcon } from '../location_icons';

const poweredByGoogle = require('../../../../../assets/images/poweredByGoogle.png');

export function PoweredByGoogle() {
  return (
    <View style={{ alignItems: 'center', paddingVertical: h(10) }}>
      <Image
        testID="powered_by_google"
        source={poweredByGoogle}
        accessibilityLabel="powered by Google"
        style={{ width: 179 * 0.8, height: 36 * 0.8 }}
        resizeMode="contain"
      />
    </View>
  );
}

export function SuggestionRow({
  prediction,
  onPress,
  spaced = false,
  testID,
}: {
  prediction: PlacePrediction;
  onPress: () => void;
  spaced?: boolean;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <AppText
        numberOfLines={1}
        style={[textStyle({ size: 15, color: AppColors.black }), spaced && { marginBottom: 10 }]}
      >
        {prediction.description}
      </AppText>
    </Pressable>
  );
}

export function AddManuallyRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="enter_address.add_manually"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, styles.inline]}
    >
      <PlusIcon size={20} color={AppColors.red} />
      <View style={{ width: 8 }} />
      <AppText style={textStyle({ size: 15, color: AppColors.red, weight: 500 })}>
        Add Address Manually
      </AppText>
    </Pressable>
  );
}

export function SearchSpinner() {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 100 }}>
      <ActivityIndicator testID="place_search.loading" color={AppColors.red} />
    </View>
  );
}

/** "Search for your address" with the hint below it. */
export function SearchEmptyState({ hint }: { hint: string }) {
  return (
    <View testID="place_search.empty" style={[styles.empty, { paddingTop: h(280) }]}>
      <SearchIcon size={48} color={AppColors.hintGrey} />
      <AppText style={textStyle({ size: 24, color: AppColors.black, weight: 500 })}>
        Search for your address
      </AppText>
      <AppText style={[textStyle({ size: 18, color: AppColors.hintGrey }), styles.centred]}>
        {hint}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: w(20),
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D6D6',
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: w(30), gap: 8 },
  centred: { textAlign: 'center' },
});
