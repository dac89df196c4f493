import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GsbNotificationSheetProps } from '../../../../services/link_lookups';
import { RedButton } from '../../../components/buttons/filled_buttons';
import { CrossIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { displayGsbLearnMoreSheet } from '../../../widgets/gs_business/gs_bussiness_banner';

const PICTURE = require('../../../../../assets/images/gsb.png') as number;

/** The business-wallet notice of a push: what happened, and "Okay!" to see the wallet. */
export function GSBNotificationSheet({
  isInvitation,
  title,
  body,
  onOkay,
  onClose,
}: GsbNotificationSheetProps) {
  return (
    <View style={styles.sheet} testID="gsb_notification_sheet">
      <Pressable
        onPress={onClose}
        hitSlop={12}
        style={styles.close}
        testID="gsb_notification_sheet.close"
      >
        <CrossIcon size={w(22)} color={AppColors.black} />
      </Pressable>
      <View style={styles.disc}>
        <Image source={PICTURE} style={styles.picture} contentFit="contain" />
      </View>
      <AppText
        style={[styles.centre, textStyle({ size: 20, weight: 700, color: AppColors.black })]}
      >
        {`${title} 🎉!`}
      </AppText>
      <AppText style={[styles.centre, textStyle({ size: 15, color: AppColors.placeholderGrey })]}>
        {body}
      </AppText>
      {isInvitation ? (
        <Pressable
          onPress={() => void displayGsbLearnMoreSheet()}
          testID="gsb_notification_sheet.learn_more"
        >
          <AppText
            style={[styles.centre, textStyle({ size: 15, weight: 600, color: AppColors.red })]}
          >
            Learn more
          </AppText>
        </Pressable>
      ) : null}
      <RedButton text="Okay!" active onPressed={onOkay} testID="gsb_notification_sheet.okay" />
    </View>
  );
}

export function gsbNotificationSheet(props: GsbNotificationSheetProps) {
  return <GSBNotificationSheet {...props} />;
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(28), gap: h(14) },
  close: { alignSelf: 'flex-start' },
  disc: {
    alignSelf: 'center',
    width: w(110),
    height: w(110),
    borderRadius: w(55),
    backgroundColor: '#E8F4FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: w(70), height: w(70) },
  centre: { textAlign: 'center' },
});
