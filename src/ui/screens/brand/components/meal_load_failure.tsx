import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  NoInternetMini,
  SomethingWentWrongMini,
} from '../../../components/placeholders/state_placeholders';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';

interface Props {
  testID: string;
  header: React.ReactNode;
  block: React.ReactNode;
  noInternet: boolean;
  retry: () => void;
}

/** A meal page whose load failed: the meal as opened, then the offline or error box. */
export function MealLoadFailure({ testID, header, block, noInternet, retry }: Props) {
  return (
    <ScrollView testID={testID} style={styles.page}>
      {header}
      {block}
      <View style={[styles.band, { height: h(25) }]} />
      <View testID={`${testID}.error`} style={{ paddingVertical: h(40) }}>
        {noInternet ? <NoInternetMini retry={retry} /> : <SomethingWentWrongMini retry={retry} />}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: '#F2F2F2' },
});
