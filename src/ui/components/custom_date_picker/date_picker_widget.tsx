import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, type TextStyle, View } from 'react-native';

import { w } from '../../theme/scale';
import { DateWidget } from './date_widget';
import { animateToDateOffset, isSelectedDay, stripDates } from './date_picker_rules';

const SELECTION = '#E60A2B';
const IDLE_FILL = '#F3F4F6';

/** Moves the one strip it is attached to. */
export class DatePickerController {
  private scrollTo: ((date: Date) => void) | null = null;

  /** The strip attaches itself when it starts. */
  attach(scrollTo: ((date: Date) => void) | null): void {
    this.scrollTo = scrollTo;
  }

  /** Scrolls the strip towards `date`; nothing happens before a strip is attached. */
  animateToDate(date: Date): void {
    this.scrollTo?.(date);
  }
}

export interface DatePickerProps {
  startDate: Date;
  width: number;
  height: number;
  controller: DatePickerController;
  dateTextStyle: TextStyle;
  dayTextStyle: TextStyle;
  initialSelectedDate?: Date | null;
  onDateChange?: (date: Date) => void;
  testID?: string;
}

/** The strip of six round day cells for the delivery day. */
export function DatePicker({
  startDate,
  width,
  height,
  controller,
  dateTextStyle,
  dayTextStyle,
  initialSelectedDate = null,
  onDateChange,
  testID = 'date_strip',
}: DatePickerProps) {
  // Later changes of the initial date do not move the selection.
  const [selected, setSelected] = useState<Date | null>(initialSelectedDate);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    controller.attach((date) =>
      scroll.current?.scrollTo({
        x: animateToDateOffset(startDate, date, width),
        animated: true,
      }),
    );
  }, [controller, startDate, width]);

  const selectedNumber: TextStyle = { ...dateTextStyle, color: '#FFFFFF' };
  const selectedDay: TextStyle = { ...dayTextStyle, color: 'rgba(255, 255, 255, 0.949)' };

  return (
    <View style={{ height }} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(20), alignItems: 'center' }}
      >
        {stripDates(startDate).map((date, index) => {
          const isSelected = isSelectedDay(selected, date);
          return (
            <View key={date.getTime()} style={{ marginLeft: index === 0 ? 0 : 20 }}>
              <DateWidget
                testID={`${testID}.day_${index}`}
                date={date}
                width={width}
                dateTextStyle={isSelected ? selectedNumber : dateTextStyle}
                dayTextStyle={isSelected ? selectedDay : dayTextStyle}
                selectionColor={isSelected ? SELECTION : IDLE_FILL}
                onDateSelected={(tapped) => {
                  onDateChange?.(tapped);
                  setSelected(tapped);
                }}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
