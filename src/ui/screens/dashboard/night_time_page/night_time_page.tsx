import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CircleCancelButton } from '../../../components/buttons/circle_buttons';
import { CustomButton } from '../../../components/buttons/custom_button';
import { AppTextstyles } from '../../../components/texts/app_textstyles';
import { useClosePage } from '../../../components/close_scope';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { NIGHT_TIME_NOTICES, type NightTimePicture } from './night_time_notices';

const pictures: Record<NightTimePicture, ImageSourcePropType> = {
  nightTime1: require('../../../../../assets/images/nightTime1.png'),
  nightTime2: require('../../../../../assets/images/nightTime2.png'),
  takeaway: require('../../../../../assets/images/takeaway.png'),
  nightTime3: require('../../../../../assets/images/nightTime3.png'),
  nightTime4: require('../../../../../assets/images/nightTime4.png'),
};
const nightTime = require('../../../../../assets/images/nightTime.jpg') as ImageSourcePropType;

/** What to know about late deliveries: estate access, entry, no doorstep delivery, staying awake. */
export function NightTimePage() {
  const close = useClosePage();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="night_time_page">
      <ScrollView contentContainerStyle={{ paddingBottom: h(120) }}>
        <Image source={nightTime} style={{ width, height: (width * 460) / 828 }} />
        {NIGHT_TIME_NOTICES.map((notice) => (
          <View
            key={notice.heading}
            style={[styles.notice, { paddingHorizontal: w(20), paddingTop: h(22) }]}
          >
            <Image source={pictures[notice.picture]} style={{ width: w(48), height: w(48) }} />
            <View style={[styles.grow, { marginLeft: w(14) }]}>
              <AppTextstyles text={notice.heading} size={16} weight={700} color={AppColors.black} />
              <View style={{ height: h(4) }} />
              <AppTextstyles text={notice.text} size={14} color={AppColors.hintGrey} height={1.4} />
            </View>
          </View>
        ))}
        <View style={{ height: h(30) }} />
        <AppTextstyles text="#gustoracares" size={15} align="center" color={AppColors.hintGrey} />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={[styles.bottom, { paddingHorizontal: w(20) }]}>
        <View style={{ paddingVertical: h(12) }}>
          <CustomButton
            testID="night_time_page.got_it_button"
            text="Got it!"
            active
            activeColor={AppColors.nightStart}
            onPressed={close}
          />
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['top']} style={[styles.top, { left: w(12) }]}>
        <CircleCancelButton testID="night_time_page.close_button" onPressed={close} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  notice: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  top: { position: 'absolute', top: 0 },
});
