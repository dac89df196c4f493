import React, { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TextStyle, View } from 'react-native';

import { fontStyle } from '../../theme/app_fonts';
import {
  type CupertinoDatePickerMode,
  dayRows,
  halfOfRow,
  hourRowLabel,
  isCurrentDateValid,
  lastDayInMonth,
  layoutColumns,
  minuteRowLabel,
  monthRows,
  onHourRowChanged,
  reportedDate,
  reportedTime,
  ROW_HEIGHT,
  selectedHour,
  type TimeWheelsState,
} from './cupertino_date_picker_rules';
import { PickerWheel, type PickerWheelHandle } from './picker_wheel';

export type { CupertinoDatePickerMode } from './cupertino_date_picker_rules';

export interface CupertinoDatePickerProps {
  mode?: CupertinoDatePickerMode;
  initialDateTime: Date;
  minuteInterval?: number;
  use24hFormat?: boolean;
  /** Hears each valid selection, also while a wheel still spins; never the initial date alone. */
  onDateTimeChanged: (date: Date) => void;
  testID?: string;
}

const pickerText: TextStyle = {
  ...fontStyle('Roboto', 400),
  fontSize: 21,
  letterSpacing: -0.83,
  color: '#000000',
};
const INVALID = '#999999';

/** Rough widths of the widest text of each column, at the picker's text size. */
const ESTIMATED = { month: 108, day: 26, hour: 26, minute: 28, dayPeriod: 34 } as const;

function SelectionBand() {
  return <View pointerEvents="none" style={styles.band} />;
}

/** The iOS-style wheel date picker: month and day wheels in date mode, else hour, minute and AM/PM. */
export function CupertinoDatePicker(props: CupertinoDatePickerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View
      style={styles.picker}
      onLayout={onLayout}
      testID={props.testID ?? 'cupertino_date_picker'}
    >
      {size.width > 0 && size.height > 0 ? (
        props.mode === 'date' ? (
          <DateWheels {...props} width={size.width} height={size.height} />
        ) : (
          <TimeWheels {...props} width={size.width} height={size.height} />
        )
      ) : null}
    </View>
  );
}

type WheelsProps = CupertinoDatePickerProps & { width: number; height: number };

function DateWheels({
  initialDateTime,
  onDateTimeChanged,
  width,
  height,
  testID = 'cupertino_date_picker',
}: WheelsProps) {
  // The year never changes: there is no year wheel.
  const selection = useRef({
    year: initialDateTime.getFullYear(),
    month: initialDateTime.getMonth() + 1,
    day: initialDateTime.getDate(),
  });
  const scrolling = useRef({ month: false, day: false });
  const dayWheel = useRef<PickerWheelHandle>(null);
  const [shownMonth, setShownMonth] = useState(initialDateTime.getMonth() + 1);
  const columns = layoutColumns([ESTIMATED.month, ESTIMATED.day], width);

  const report = () => {
    const { year, month, day } = selection.current;
    const date = reportedDate(year, month, day);
    if (date) onDateTimeChanged(date);
  };

  const didStopScrolling = () => {
    const { year, month, day } = selection.current;
    if (scrolling.current.month || scrolling.current.day || isCurrentDateValid(year, month, day))
      return;
    const last = lastDayInMonth(year, month);
    requestAnimationFrame(() => dayWheel.current?.animateToRow(last - 1));
  };

  return (
    <View style={[styles.row, { height }]}>
      <SelectionBand />
      <PickerWheel
        testID={`${testID}.month`}
        rows={monthRows}
        looping
        initialRow={initialDateTime.getMonth()}
        width={columns[0].width}
        height={height}
        textAlign="right"
        paddingRight={12}
        textStyle={pickerText}
        invalidColor={INVALID}
        onSelectedRowChanged={(row) => {
          selection.current.month = row + 1;
          setShownMonth(row + 1);
          report();
        }}
        onScrollStart={() => {
          scrolling.current.month = true;
        }}
        onScrollEnd={() => {
          scrolling.current.month = false;
          didStopScrolling();
        }}
      />
      <PickerWheel
        ref={dayWheel}
        testID={`${testID}.day`}
        rows={dayRows(initialDateTime.getFullYear(), shownMonth)}
        looping
        initialRow={initialDateTime.getDate() - 1}
        width={columns[1].width}
        height={height}
        textAlign="left"
        paddingLeft={12}
        textStyle={pickerText}
        invalidColor={INVALID}
        onSelectedRowChanged={(row) => {
          selection.current.day = row + 1;
          report();
        }}
        onScrollStart={() => {
          scrolling.current.day = true;
        }}
        onScrollEnd={() => {
          scrolling.current.day = false;
          didStopScrolling();
        }}
      />
    </View>
  );
}

const HOUR_ROWS = Array.from({ length: 24 }, (_, i) => ({ label: hourRowLabel(i), valid: true }));
const MINUTE_ROWS = Array.from({ length: 60 }, (_, i) => ({
  label: minuteRowLabel(i),
  valid: true,
}));
const HALF_ROWS = [
  { label: 'AM', valid: true },
  { label: 'PM', valid: true },
];

function TimeWheels({
  initialDateTime,
  onDateTimeChanged,
  width,
  height,
  testID = 'cupertino_date_picker',
}: WheelsProps) {
  const initialHalf = halfOfRow(initialDateTime.getHours());
  const state = useRef<TimeWheelsState>({ selectedHalf: initialHalf, hourWheelHalf: initialHalf });
  const rows = useRef({ hour: initialDateTime.getHours(), minute: initialDateTime.getMinutes() });
  const halfWheel = useRef<PickerWheelHandle>(null);
  const [, redraw] = useState(0);
  const columns = layoutColumns([ESTIMATED.hour, ESTIMATED.minute, ESTIMATED.dayPeriod], width);

  const report = () =>
    onDateTimeChanged(
      reportedTime(
        initialDateTime,
        selectedHour(rows.current.hour, state.current),
        rows.current.minute % 60,
      ),
    );

  return (
    <View style={[styles.row, { height }]}>
      <SelectionBand />
      <PickerWheel
        testID={`${testID}.hour`}
        rows={HOUR_ROWS}
        looping
        initialRow={initialDateTime.getHours()}
        width={columns[0].width}
        height={height}
        textAlign="right"
        paddingRight={COLUMN_GAP}
        textStyle={pickerText}
        invalidColor={INVALID}
        onSelectedRowChanged={(row) => {
          rows.current.hour = row;
          const next = onHourRowChanged(row, state.current);
          state.current = next.state;
          if (next.flipsHalf) halfWheel.current?.animateToRow(state.current.selectedHalf);
          else report();
        }}
        onScrollEnd={() => redraw((n) => n + 1)}
      />
      <PickerWheel
        testID={`${testID}.minute`}
        rows={MINUTE_ROWS}
        looping
        initialRow={initialDateTime.getMinutes()}
        width={columns[1].width}
        height={height}
        textAlign="center"
        textStyle={pickerText}
        invalidColor={INVALID}
        onSelectedRowChanged={(row) => {
          rows.current.minute = row;
          report();
        }}
        onScrollEnd={() => redraw((n) => n + 1)}
      />
      <PickerWheel
        ref={halfWheel}
        testID={`${testID}.day_period`}
        rows={HALF_ROWS}
        looping={false}
        initialRow={initialHalf}
        width={columns[2].width}
        height={height}
        textAlign="left"
        paddingLeft={COLUMN_GAP}
        textStyle={pickerText}
        invalidColor={INVALID}
        onSelectedRowChanged={(row) => {
          state.current = { ...state.current, selectedHalf: row === 0 ? 0 : 1 };
          report();
        }}
        onScrollEnd={() => redraw((n) => n + 1)}
      />
    </View>
  );
}

const COLUMN_GAP = 12;

const styles = StyleSheet.create({
  picker: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: '50%',
    height: ROW_HEIGHT,
    marginTop: -ROW_HEIGHT / 2,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
});
