import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

export interface EditScheduleOptions {
  date: Date;
  slot: string;
  user: UserProvider;
  /** Runs once the choice is stored. */
  onDone: () => void;
}

// Until the day strip and the hourly slots are built, the sheet offers the choice that needs
// neither: delivering now, which clears the stored schedule.
function EditScheduleWidget({ slot, done }: { slot: string; done: () => void }) {
  return (
    <View style={styles.box} testID="edit_schedule_sheet">
      <AppText style={textStyle({ size: 18, weight: 500, color: AppColors.black })}>
        Edit schedule
      </AppText>
      {slot !== '' ? (
        <AppText style={textStyle({ size: 14, color: AppColors.hint })}>{`Now: ${slot}`}</AppText>
      ) : null}
      <GreenButton testID="edit_schedule_sheet.now" text="Deliver now" active onPressed={done} />
    </View>
  );
}

/** The schedule sheet of the basket; "Deliver now" stores the choice, closes and runs `onDone`. */
export function editScheduleSheet({
  slot,
  user,
  onDone,
}: EditScheduleOptions): Promise<void | undefined> {
  return ModalWrapper.bottomSheet<void>(
    (close) => (
      <EditScheduleWidget
        slot={slot}
        done={() => {
          void user.hasUserScheduleMeal(false);
          user.clearUserSheduleMeal();
          close();
          onDone();
        }}
      />
    ),
    { name: 'edit_schedule_sheet' },
  );
}

const styles = StyleSheet.create({
  box: { padding: w(25), gap: h(14) },
});
