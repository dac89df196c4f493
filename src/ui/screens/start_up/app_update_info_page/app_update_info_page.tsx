import React, { useMemo } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customLaunch } from '../../../../services/uri_launcher';
import { GreenButton } from '../../../components/buttons/green_button';
import { AppTextstyles } from '../../../components/texts/app_textstyles';
import { VSpace } from '../../../components/common/spacing';
import { AppUpdateDetails } from '../../../../models/app_update_detail_model';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { useScreen } from '../../../navigation/use_screen';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { useNoBackAction } from '../../../navigation/use_no_back_action';

const logoTop = require('../../../../../assets/images/GustoraLogoTop.webp');
const updatePicture = require('../../../../../assets/images/update.png');

/** Width over height of the top logo. */
const LOGO_TOP_ASPECT = 4;

/**
 * Tells the user that a newer version is published and sends them to the store; only a notice
 * that allows skipping can be left.
 */
export function AppUpdateInfoPage() {
  const { params } = useScreen<'/appUpdate'>();
  const missing = useClosesWithoutValues(params.details === undefined);
  return missing ? null : <AppUpdateInfoPagePage />;
}

function AppUpdateInfoPagePage() {
  const { params, nav } = useScreen<'/appUpdate'>();
  const details = useMemo(() => AppUpdateDetails.fromJson(params.details), [params.details]);
  const insets = useSafeAreaInsets();
  useNoBackAction();

  const openStore = () => {
    const link = details.buttonLink;
    if (link) void customLaunch(link, { externalBrowser: true });
  };
  const skip = () => nav.pop();

  return (
    <View
      testID="app_update"
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: Platform.OS === 'android' ? insets.bottom : 0,
        },
      ]}
    >
      <VSpace length={30} />
      <View style={styles.centre}>
        <Image
          source={logoTop}
          accessibilityLabel="Gustora"
          resizeMode="contain"
          style={{ height: h(35), width: h(35) * LOGO_TOP_ASPECT }}
        />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <VSpace length={70} />
        <Image
          source={updatePicture}
          resizeMode="contain"
          style={{ height: h(200), width: h(200) }}
        />
        <VSpace length={65} />
        <AppTextstyles
          testID="app_update.header"
          text={details.header ?? ''}
          size={20}
          weight={600}
          color={AppColors.black}
          align="center"
        />
        <VSpace length={35} />
        <View style={{ paddingHorizontal: w(50) }}>
          <AppTextstyles
            testID="app_update.text"
            text={details.text ?? ''}
            size={16}
            weight={400}
            color={AppColors.black}
            align="center"
          />
        </View>
        <VSpace length={35} />
        <View style={[styles.button, { paddingHorizontal: w(25) }]}>
          <GreenButton
            testID="app_update.update_button"
            text={details.buttonText ?? ''}
            active
            onPressed={openStore}
          />
        </View>
        <VSpace length={15} />
        {details.skipBool === true ? (
          <Pressable
            testID="app_update.skip_button"
            accessibilityRole="button"
            onPress={skip}
            style={styles.skip}
          >
            <AppTextstyles text={details.skipText ?? ''} size={16} color={AppColors.hint} />
          </Pressable>
        ) : null}
        <VSpace length={25} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  scroll: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch' },
  skip: { paddingHorizontal: 16, paddingVertical: 8 },
});
