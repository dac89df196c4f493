import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CircleCancelButton } from '../../../components/buttons/circle_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import {
  ConfirmButton,
  ScheduleChoices,
  SheetTitle,
} from '../schedule_sheets/components/schedule_sheet_parts';
import { SCHEDULE_LATER, sheetHeight } from '../schedule_sheets/schedule_sheet_logic';
import { useScheduleSheet } from '../schedule_sheets/use_schedule_sheet';

export interface EditScheduleOptions {
  /** The basket's schedule day (a wall date of the hub's clock). */
  date: Date;
  /** The basket's slot text. */
  slot: string;
  /** Runs after Confirm: the basket prices itself again. */
  onConfirm: () => void;
}

/** The basket's schedule: another day and slot, or delivery now. */
export function EditScheduleWidget({
  date,
  time,
  onConfirm,
  close,
}: {
  date: Date;
  time: string;
  onConfirm: () => void;
  close: () => void;
}) {
  const state = useScheduleSheet({
    variant: 'edit',
    choice: SCHEDULE_LATER,
    day: date,
    time,
    initialLoad: false,
  });
  const height = sheetHeight('edit', { ...state, showSchedule: true });
  return (
    <View style={{ height: height ?? undefined }} testID="edit_schedule_sheet">
      <SheetTitle text="Schedule delivery">
        <CircleCancelButton testID="edit_schedule_sheet.close" onPressed={close} />
      </SheetTitle>
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
        <ScheduleChoices state={state} />
        <ConfirmButton
          state={state}
          onPressed={() => {
            if (state.submit(onConfirm)) close();
          }}
        />
      </ScrollView>
    </View>
  );
}

/** Opens the basket's schedule sheet; a dismissal stores nothing and does not price again. */
export function editScheduleSheet({
  date,
  slot,
  onConfirm,
}: EditScheduleOptions): Promise<void | undefined> {
  return ModalWrapper.bottomSheet<void>(
    (close) => (
      <EditScheduleWidget date={date} time={slot} onConfirm={onConfirm} close={() => close()} />
    ),
    { name: 'edit_schedule_sheet' },
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
