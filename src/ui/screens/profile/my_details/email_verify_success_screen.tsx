import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { rootNav } from '../../../../core/navigation_ref';
import { GreenButton } from '../../../components/buttons/green_button';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

const picture = require('../../../../../assets/images/email_verify_success.png');

/** The link went out: "Ok" returns to a freshly built profile page. */
export function EmailVerifySuccessScreen() {
  const { params, nav } = useScreen<'/emailVerifySuccess'>();
  // A reload keeps no address to show.

  const ok = () => {
    // Opened by its address (a reload): no e-mail page nor details page lies beneath, and the
    // page there (the dashboard) must stay.
    if (params.email === undefined) {
      nav.openOverDashboard('/profileIndex');
      return;
    }
    // This page, the e-mail page and the details page give way to a new profile page; this
    // page's own verbs stop once it has gone, so the replacement goes through the root.
    if (nav.popCount(2)) rootNav.replace('/profileIndex');
  };

  return (
    <View style={[styles.page, { paddingHorizontal: w(30) }]} testID="email_verify_success">
      <Image source={picture} style={{ width: w(220), height: h(165) }} resizeMode="contain" />
      <VSpace length={24} />
      <AppText style={textStyle({ size: sp(22), weight: 700, color: AppColors.black })}>
        Success
      </AppText>
      <VSpace length={10} />
      <AppText style={textStyle({ size: sp(15), color: AppColors.placeholderGrey })}>
        A verification link has been sent to
      </AppText>
      {params.email !== undefined && (
        <>
          <VSpace length={4} />
          <AppText
            testID="email_verify_success.email"
            style={textStyle({ size: sp(16), weight: 500, color: AppColors.black })}
          >
            {params.email}
          </AppText>
        </>
      )}
      <VSpace length={36} />
      <View style={styles.button}>
        <GreenButton
          testID="email_verify_success.ok_button"
          text="Ok"
          active
          radius={30}
          onPressed={ok}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { alignSelf: 'stretch' },
});
