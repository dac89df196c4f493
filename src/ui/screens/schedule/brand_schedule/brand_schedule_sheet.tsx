import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Clock } from '../../../../helpers/dates/clock';
import { formatDate } from '../../../../helpers/dates/date_time';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { useRead } from '../../../../provider/holders';
import { OutlinedGreenButton } from '../../../components/buttons/outlined_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../components/texts/app_text';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

/** The slots the small scheduler offers for tomorrow. */
export const PRE_ORDER_SLOTS = ['10:00-11:00 AM', '12:00-1:00 PM', '2:00-3:00 PM'] as const;

// The pre-order scheduler in its least form until the slot generator is built: tomorrow, and a
// few midday slots; a slot stores the pre-order date and time.
function BrandScheduleSheet({ done }: { done: () => void }) {
  const platter = useRead(PlatterProvider);
  const tomorrow = new Date(Clock.now().getTime() + 24 * 60 * 60 * 1000);
  const pick = (slot: string) => {
    platter.setSchedule(formatDate(tomorrow, 'yyyy-MM-dd 00:00:00'), slot);
    done();
  };
  return (
    <View testID="brand_schedule_sheet" style={styles.box}>
      <AppText style={textStyle({ size: 18, weight: 700 })}>Schedule your pre-order</AppText>
      <AppText style={textStyle({ size: 15 })}>{formatDate(tomorrow, 'EEEE, d MMMM')}</AppText>
      {PRE_ORDER_SLOTS.map((slot, i) => (
        <OutlinedGreenButton
          key={slot}
          text={slot}
          onPressed={() => pick(slot)}
          testID={`brand_schedule_sheet.slot.${i}`}
        />
      ))}
    </View>
  );
}

/** Opens the brand's pre-order scheduler in a dismissible sheet; `onDone` runs when it finishes. */
export function displayBrandScheduleBottomSheet(onDone: () => void): Promise<void> {
  return ModalWrapper.bottomSheet<void>(
    (close) => (
      <BrandScheduleSheet
        done={() => {
          close();
          onDone();
        }}
      />
    ),
    { name: 'brand_schedule_sheet' },
  );
}

const styles = StyleSheet.create({
  box: { padding: w(20), gap: h(14) },
});
