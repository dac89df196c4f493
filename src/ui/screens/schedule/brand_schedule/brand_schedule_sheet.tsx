// The pre-order scheduler: a day from the brand's earliest delivery moment on and one of its
// slots, kept in `PlatterProvider` for the basket.
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  generateTimeSlotsNew,
  getNextActiveDateTime,
} from '../../../../helpers/dates/new_time_slots_gen';
import { writeScheduleDate } from '../../../../helpers/dates/schedule_date';
import type { Brand } from '../../../../models/brand_model';
import { BrandListProvider, catalogueOf } from '../../../../provider/brand_list_provider';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { useContainer } from '../../../../provider/holders';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { DatePicker } from '../../../components/custom_date_picker/date_picker_widget';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { SearchTextInput2 } from '../../../components/text_inputs/search_text_input';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { SlotWheel } from '../schedule_sheets/components/schedule_sheet_parts';
import { SCHEDULE_LATER } from '../schedule_sheets/schedule_sheet_logic';
import { useScheduleSheet } from '../schedule_sheets/use_schedule_sheet';

/** The pre-order rows of a day, from the earliest moment of the brands as they are now. */
function preOrderRows(brands: readonly Brand[], day: Date): string[] {
  // The earliest moment is worked out again on each call and not taken from the value saved at
  // opening, so rows built later follow the brands passed in at that time. Being a module-level
  // function, it also keeps one identity across renders when handed to the hook as `slotsOf`.
  return generateTimeSlotsNew(brands, day, getNextActiveDateTime(brands));
}

/**
 * Drops the time of day: 14 May 18:45 becomes 14 May 00:00 in the device's local fields. Two
 * moments on the same day therefore give the same `getTime()`, which the memo of the strip's start
 * relies on.
 */
const dayOf = (wall: Date) => new Date(wall.getFullYear(), wall.getMonth(), wall.getDate());

/** The card at the top of the scheduler. */
export function PlatterInfoBox() {
  return (
    <View style={styles.info} testID="platter_info_box">
      <AppText style={[textStyle({ size: sp(16), weight: 600 }), styles.centre]}>
        When do you want it delivered?
      </AppText>
    </View>
  );
}

export interface PlatterSchedulerProps {
  /**
   * Runs last on Confirm, when day and slot are already in `PlatterProvider` and `close` has been
   * called, so it can read the new schedule from there.
   */
  callback: () => void;
  close: () => void;
}

/**
 * The hook holds the chosen day, the slot text and the wheel; this component supplies the
 * pre-order rows and does its own storing on Confirm. It has no row for delivery now, so the
 * choice stays on later from the start.
 */
export function PlatterScheduler({ callback, close }: PlatterSchedulerProps) {
  const container = useContainer();
  // The lazy initializer runs at mount, not on each render, so the day handed to the hook as its
  // starting point does not move while the sheet is open.
  const [earliestAtOpen] = useState(() =>
    getNextActiveDateTime(catalogueOf(container.get(BrandListProvider))),
  );
  // `slotsOf` makes the hook build its slots from the pre-order rows.
  const state = useScheduleSheet({
    variant: 'main',
    choice: SCHEDULE_LATER,
    day: earliestAtOpen,
    time: '',
    initialLoad: true,
    slotsOf: preOrderRows,
  });
  // Computed on every render from the hook's current brands, so the first day of the strip can
  // move on while the sheet is open. It is kept as a number because a new `Date` differs by
  // identity each time and would defeat the memo below.
  const earliestDay = dayOf(getNextActiveDateTime(state.brands)).getTime();
  // The same `Date` object is reused until the earliest day really changes, so the picker does not
  // get a new start date on each render.
  const stripStart = useMemo(() => new Date(earliestDay), [earliestDay]);
  // A ref and not state: a second press before the next render already sees the new value. Nothing
  // sets it back, so one mounted sheet confirms at most once.
  const submitted = useRef(false);
  const rows = state.slots.map((label) => ({ label, valid: true }));

  const submitFunction = () => {
    // The order matters: after an accepted press `renewIfPassed` is not called again. When it
    // returns true the press ends here with `submitted` still false, so the user can press Confirm
    // again.
    if (submitted.current || state.renewIfPassed()) return;
    submitted.current = true;
    // Read before the deferred step, so what gets stored is the day and text of the render in
    // which Confirm was pressed, even if the state changes before the frame callback runs.
    const { day, fieldText } = state;
    afterFrame(() => {
      // Day and slot are written together before `close` and `callback`; moving `callback` ahead
      // of them would let it work with the previous schedule.
      const platter = container.get(PlatterProvider);
      platter.platterDate = writeScheduleDate(day);
      platter.platterTime = fieldText;
      close();
      callback();
    });
  };

  return (
    // Sized while drawn: a window resized or a phone turned keeps Confirm within the sheet.
    <View style={[styles.sheet, { height: h(700) }]} testID="brand_schedule_sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PlatterInfoBox />
        <DatePicker
          testID="brand_schedule_sheet.days"
          startDate={stripStart}
          width={w(70)}
          height={w(70) + 16}
          controller={state.pickerController}
          initialSelectedDate={stripStart}
          dateTextStyle={textStyle({ size: sp(18), weight: 600 })}
          dayTextStyle={textStyle({ size: sp(11), weight: 500, color: AppColors.hintGrey })}
          onDateChange={state.onDateChange}
        />
        <AppText style={[line, styles.line]}>
          Choose a time frame for your order to be delivered
        </AppText>
        <View style={styles.field}>
          <SearchTextInput2
            testID="brand_schedule_sheet.slot_field"
            controller={state.fieldController}
            onTap={state.onFieldTap}
          />
        </View>
        {state.isSlotWheelOpen ? (
          <SlotWheel
            testID="brand_schedule_sheet.wheel"
            setWheel={state.setWheel}
            rows={rows}
            onRowChanged={state.onRowChanged}
            onScrolled={state.onScrolled}
          />
        ) : null}
        <View style={styles.confirm}>
          <GreenButton
            testID="brand_schedule_sheet.confirm"
            text="Confirm"
            active
            onPressed={submitFunction}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the pre-order scheduler; `callback` runs after "Confirm", never on a dismissal. */
export function displayBrandScheduleBottomSheet(callback: () => void): Promise<void> {
  // Both ways out settle this promise with undefined, so it does not tell a confirmation from a
  // dismissal; `callback` is the signal for that.
  return ModalWrapper.bottomSheet<void>(
    (close) => <PlatterScheduler callback={callback} close={() => close()} />,
    { name: 'brand_schedule_sheet', topRadius: 10 },
  ).then(() => undefined);
}

const line = textStyle({ size: sp(15), weight: 500, color: AppColors.hintGrey });

/**
 * These sizes are scaled once, when the module loads. That is why the sheet's height is set inline
 * in the component, where `h(700)` is worked out on each render.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  content: { paddingTop: h(20), paddingBottom: h(20) },
  info: {
    alignSelf: 'center',
    width: w(339),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#CFE3FF',
    backgroundColor: AppColors.white,
    paddingVertical: h(18),
    marginBottom: h(16),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  centre: { textAlign: 'center' },
  line: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(8) },
  field: { paddingHorizontal: w(20) },
  confirm: { paddingHorizontal: w(20), paddingVertical: h(20) },
});
