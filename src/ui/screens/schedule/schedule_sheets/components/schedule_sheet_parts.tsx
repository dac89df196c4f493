// The rows and the later section that the four schedule sheets share.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GreenButton } from '../../../../components/buttons/green_button';
import { RadioButton } from '../../../../components/buttons/radio_button';
import { DatePicker } from '../../../../components/custom_date_picker/date_picker_widget';
import {
  PickerWheel,
  type PickerWheelHandle,
  type WheelRow,
} from '../../../../components/date_picker/picker_wheel';
import { CalendarIcon, ClockIcon } from '../../../../components/icons/app_icons';
import { SearchTextInput2 } from '../../../../components/text_inputs/search_text_input';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { DELIVER_NOW, SCHEDULE_LATER } from '../schedule_sheet_logic';
import type { ScheduleSheetState } from '../use_schedule_sheet';

/**
 * Shared by the wheel and the clipping box around it, so the two must stay equal. With rows of 40,
 * 150 shows 3.75 rows: a centred row, one full row on each side (120 in all) and a strip of 15 at
 * the top and bottom.
 */
export const WHEEL_HEIGHT = 150;
export const WHEEL_ITEM_EXTENT = 40;

/** The sheet's title row. */
export function SheetTitle({ text, children }: { text: string; children?: React.ReactNode }) {
  // `children` are laid out before the text, so a close button passed in stands at the start of
  // the row.
  return (
    <View style={styles.titleRow}>
      {children}
      <AppText testID="schedule_sheet.title" style={textStyle({ size: sp(20), weight: 600 })}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * One radio option of the sheet. The row and its radio both call the same `onTap`, so pressing
 * either has the same effect, and the choice itself is kept in the shared state and not here.
 */
function ChoiceRow({
  icon,
  label,
  value,
  state,
  onTap,
  testID,
}: {
  icon: React.ReactNode;
  label: string;
  /**
   * Compared with `state.choice` by the radio, so it has to be one of the choice constants that
   * the hook uses.
   */
  value: number;
  state: ScheduleSheetState;
  onTap: () => void;
  /**
   * Also the stem of the radio's own id: "schedule_sheet.now" gives "schedule_sheet.now.radio".
   */
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onTap} style={styles.choiceRow}>
      {icon}
      <AppText style={[textStyle({ size: sp(16), weight: 500 }), styles.grow]}>{label}</AppText>
      <RadioButton
        testID={`${testID}.radio`}
        label={label}
        value={value}
        groupValue={state.choice}
        onChanged={onTap}
      />
    </Pressable>
  );
}

/** "Now" (or "Deliver now" while chosen). */
export function NowRow({ state }: { state: ScheduleSheetState }) {
  // The label follows the choice: it reads "Deliver now" while selected and goes back to "Now"
  // once later is chosen.
  return (
    <ChoiceRow
      testID="schedule_sheet.now"
      icon={<ClockIcon size={22} color={AppColors.red} />}
      label={state.choice === DELIVER_NOW ? 'Deliver now' : 'Now'}
      value={DELIVER_NOW}
      state={state}
      onTap={state.chooseNow}
    />
  );
}

export function LaterRow({ state }: { state: ScheduleSheetState }) {
  return (
    <ChoiceRow
      testID="schedule_sheet.later"
      icon={<CalendarIcon size={22} color={AppColors.red} />}
      label="Schedule order for later"
      value={SCHEDULE_LATER}
      state={state}
      onTap={state.chooseLater}
    />
  );
}

const line = textStyle({ size: sp(15), weight: 500, color: AppColors.hintGrey });

/** The day strip, the slot field and, while open, the slot wheel. */
export function LaterSection({ state }: { state: ScheduleSheetState }) {
  // With "now" chosen the whole section unmounts, picker and wheel included. Whatever has to
  // survive a switch to now and back must therefore live in `state`, not in these components.
  if (!state.isLater) return null;
  // Each slot is passed as selectable, since the wheel gets no other sign of availability: a slot
  // that must not be picked has to be absent from `state.slots`.
  const rows = state.slots.map((label) => ({ label, valid: true }));
  // The strip's first day and the selected day are separate values, so a schedule already set for
  // a later day can be shown selected in a strip that starts earlier.
  return (
    <View testID="schedule_sheet.later_section">
      <View style={styles.divider} />
      <AppText style={[line, styles.line]}>
        Schedule your order for any of the following days
      </AppText>
      <DatePicker
        testID="schedule_sheet.days"
        startDate={state.stripStart}
        width={w(70)}
        height={w(70) + 16}
        controller={state.pickerController}
        initialSelectedDate={state.day}
        dateTextStyle={textStyle({ size: sp(18), weight: 600 })}
        dayTextStyle={textStyle({ size: sp(11), weight: 500, color: AppColors.hintGrey })}
        onDateChange={state.onDateChange}
      />
      <AppText style={[line, styles.line]}>
        Choose a time frame for your order to be delivered
      </AppText>
      <View style={styles.field}>
        <SearchTextInput2
          testID="schedule_sheet.slot_field"
          controller={state.fieldController}
          onTap={state.onFieldTap}
        />
      </View>
      {state.isSlotWheelOpen ? (
        <SlotWheel
          setWheel={state.setWheel}
          rows={rows}
          onRowChanged={state.onRowChanged}
          onScrolled={state.onScrolled}
        />
      ) : null}
    </View>
  );
}

/** The slot wheel of a sheet's rows. */
export function SlotWheel({
  setWheel,
  rows,
  onRowChanged,
  onScrolled,
  testID = 'schedule_sheet.wheel',
}: {
  /**
   * Used as a callback ref: React calls it with the handle when the wheel mounts and with null
   * when it unmounts. It should keep a stable identity, because a new function on each render
   * would make React detach and attach it every time.
   */
  setWheel: (handle: PickerWheelHandle | null) => void;
  rows: WheelRow[];
  /**
   * Receives the index of a row in `rows`, so the receiver must look it up in the same list that
   * the wheel was given.
   */
  onRowChanged: (row: number) => void;
  /**
   * The flag lets the receiver tell a scroll made by code from one made by the user's finger.
   */
  onScrolled: (isAutoScrolling: boolean) => void;
  testID?: string;
}) {
  // Always mounts at the first row and does not loop, so the last slot of a day is not followed by
  // the first one. Showing another row after mounting is left to the holder of the handle.
  return (
    <View style={styles.wheel}>
      <PickerWheel
        ref={setWheel}
        testID={testID}
        rows={rows}
        looping={false}
        initialRow={0}
        height={WHEEL_HEIGHT}
        width={w(300)}
        itemExtent={WHEEL_ITEM_EXTENT}
        textAlign="center"
        textStyle={textStyle({ size: 18, color: '#6B6B6B' })}
        invalidColor="#6B6B6B"
        onSelectedRowChanged={onRowChanged}
        onScrolled={onScrolled}
      />
    </View>
  );
}

/** The now row, and the later row with its section unless scheduling is switched off. */
export function ScheduleChoices({
  state,
  showLater = true,
}: {
  state: ScheduleSheetState;
  /**
   * False removes the later row together with its section, leaving delivery now as the sole option
   * on display; it does not change `state.choice`.
   */
  showLater?: boolean;
}) {
  return (
    <>
      <NowRow state={state} />
      {showLater ? (
        <>
          <LaterRow state={state} />
          <LaterSection state={state} />
        </>
      ) : null}
    </>
  );
}

/**
 * Active while `state.isComplete` holds, but `onPressed` is passed on in both cases. The sheets
 * that use it therefore close on the result of `state.submit` and not on the press alone.
 */
export function ConfirmButton({
  state,
  onPressed,
}: {
  state: ScheduleSheetState;
  onPressed: () => void;
}) {
  return (
    <View style={styles.confirm}>
      <GreenButton
        testID="schedule_sheet.confirm"
        text="Confirm"
        active={state.isComplete}
        onPressed={onPressed}
      />
    </View>
  );
}

/**
 * The wheel's box clips what goes beyond `WHEEL_HEIGHT`, so rows cut off at its edges do not draw
 * over the Confirm button below.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingHorizontal: w(20),
    paddingTop: h(20),
    paddingBottom: h(10),
  },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(14),
    paddingHorizontal: w(20),
    paddingVertical: h(14),
  },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: '#EFEFEF', marginHorizontal: w(20) },
  line: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(8) },
  field: { paddingHorizontal: w(20) },
  wheel: { alignItems: 'center', height: WHEEL_HEIGHT, overflow: 'hidden' },
  confirm: { paddingHorizontal: w(20), paddingVertical: h(20) },
});
