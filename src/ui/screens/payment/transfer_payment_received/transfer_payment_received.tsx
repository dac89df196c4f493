import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { GreenButton } from '../../../components/buttons/green_button';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

/** The order that was waiting for its transfer has been paid by card. */
export function TransferPaymentReceived() {
  const { nav } = useScreen<'/transfePaymentReceived'>();
  return (
    <SafeAreaView style={styles.page} testID="transfer_payment_received">
      <View style={styles.centre}>
        <Svg width={w(96)} height={w(96)} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={12} fill={AppColors.green} />
          <Path d="M7 12.5l3.2 3.2L17 9" stroke={AppColors.white} strokeWidth={2} fill="none" />
        </Svg>
        <AppText style={textStyle({ size: 22, weight: 700, color: AppColors.black })}>
          Payment successful!
        </AppText>
        <AppText style={textStyle({ size: 16, color: '#9F9F9F' })}>
          Your order will be prepared soon
        </AppText>
      </View>
      <View style={styles.button}>
        <GreenButton
          testID="transfer_payment_received.ok"
          text="Ok"
          active
          onPressed={() => nav.backToDashboard()}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(14) },
  button: { paddingHorizontal: w(25), paddingBottom: h(20) },
});
