import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Clock } from '../../../helpers/dates/clock';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { useWatch } from '../../../provider/holders';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { GreenButton } from '../../components/buttons/green_button';
import { AppTextstyles } from '../../components/texts/app_textstyles';
import { useClosePage } from '../../components/close_scope';
import { useRedrawWhenChanged } from '../catalogue/use_availability';
import { busyComebackText } from './busy_sheet_rules';

const busyPicture = require('../../../../assets/images/busy.png') as ImageSourcePropType;

/** The kitchen hub takes no new orders for now: when it will be back, and "OK" to close. */
export function BusySheet() {
  const ovenhall = useWatch(OvenhallProvider);
  const close = useClosePage();
  const comebackNow = () => busyComebackText(ovenhall.kitchen?.reactivationTime, Clock.now());
  const comeback = comebackNow();
  // The sheet may stay open while the time passes.
  useRedrawWhenChanged(comebackNow, comeback);
  return (
    <View testID="busy_sheet" style={[styles.column, { paddingVertical: h(30) }]}>
      <Image source={busyPicture} resizeMode="contain" style={{ height: h(120), width: h(120) }} />
      <View style={{ height: h(20) }} />
      <AppTextstyles
        text={'Oops, new orders can’t be \nprocessed at this time.'}
        size={18}
        weight={700}
        align="center"
        color={AppColors.black}
      />
      <View style={{ height: h(10) }} />
      <AppTextstyles
        testID="busy_sheet.comeback"
        text={comeback}
        size={15}
        align="center"
        color={AppColors.hintGrey}
      />
      <View style={{ height: h(30) }} />
      <View style={{ alignSelf: 'stretch', paddingHorizontal: w(20) }}>
        <GreenButton testID="busy_sheet.ok_button" text="OK" active onPressed={close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
