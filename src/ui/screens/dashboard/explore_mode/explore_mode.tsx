import React from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Clock } from '../../../../helpers/dates/clock';
import { useWatch } from '../../../../provider/holders';
import { TimeProvider } from '../../../../provider/time_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { RedButton } from '../../../components/buttons/filled_buttons';
import { OutlinedBorderButton } from '../../../components/buttons/outlined_buttons';
import { MyRefreshIndicator } from '../../../components/placeholders/my_refresh_indicator';
import { AppTextstyles } from '../../../components/texts/app_textstyles';
import { useNoBackAction } from '../../../navigation/use_no_back_action';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { emailMeDialog, emailMeSender } from '../../../widgets/dialogs/email_me_dialog';
import { LocationHeader } from '../../../widgets/headers/location_header';
import { displayLocationSheet } from '../../location/components/open_location_sheet';
import { scheduledTimeLine } from './explore_mode_logic';

const locationPicture = require('../../../../../assets/images/location.png') as ImageSourcePropType;

/**
 * Outside every delivery area: browse in explore mode, or leave an e-mail address for news of
 * the service. A pull closes the page with true (the dashboard then refreshes); back is refused.
 */
export function ExploreMode() {
  const { nav, services } = useScreen<'/exploreMode'>();
  useNoBackAction();
  const hasUserSchedule = useWatch(UserProvider, (user) => user.hasUserSchedule === true);
  const scheduled = useWatch(TimeProvider, (holder) => holder.scheduledDeliveryTime);
  const { time, tomorrow } = scheduledTimeLine(scheduled, Clock.now());
  const emailMe = () => emailMeDialog({ send: emailMeSender(services.authentication()) });
  // Opened by a reload or a typed address, no dashboard lies beneath: a fresh one takes its place.
  const close = (refresh: boolean) => {
    const closed = refresh ? nav.popWithResult(true) : nav.pop();
    if (!closed) nav.replace('/dashboard');
  };

  return (
    <SafeAreaView style={styles.page} testID="explore_mode">
      <LocationHeader
        onLocationTap={() => displayLocationSheet()}
        hasUserSchedule={hasUserSchedule}
        exploreMode
        comingSoon
        time={time}
        tomorrow={tomorrow}
        onProfileTap={() => nav.push('/profileIndex', undefined, 'slide_from_bottom')}
      />
      <MyRefreshIndicator onRefresh={async () => close(true)}>
        <ScrollView
          testID="explore_mode.scroll"
          // A tap outside the controls takes the keyboard away.
          keyboardShouldPersistTaps="never"
          keyboardDismissMode="on-drag"
          contentContainerStyle={[styles.column, { paddingHorizontal: w(30) }]}
        >
          <View style={{ height: h(40) }} />
          <Image source={locationPicture} style={{ width: h(200), height: h(200) }} />
          <View style={{ height: h(24) }} />
          <AppTextstyles
            text={'Sorry, Gustora is not in your location yet. But we are coming soon!\n'}
            size={20}
            weight={700}
            align="center"
            color={AppColors.black}
          />
          <AppTextstyles
            text="Get a sneak peak with explore mode or we can email you when we get there."
            size={15}
            align="center"
            color={AppColors.hintGrey}
          />
          <View style={{ height: h(36) }} />
          <View style={styles.stretch}>
            <RedButton
              testID="explore_mode.explore_button"
              text="Explore mode"
              active
              onPressed={() => close(false)}
            />
            <View style={{ height: h(14) }} />
            <OutlinedBorderButton
              testID="explore_mode.email_button"
              text="Email me"
              borderColor={AppColors.red}
              textColor={AppColors.red}
              onPressed={emailMe}
            />
          </View>
          <View style={{ height: h(40) }} />
        </ScrollView>
      </MyRefreshIndicator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'center', flexGrow: 1 },
  stretch: { alignSelf: 'stretch' },
});
