import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderMode } from '../../enum/order_mode';
import { Clock } from '../../helpers/dates/clock';
import {
  DatePicker,
  DatePickerController,
} from '../components/custom_date_picker/date_picker_widget';
import { CupertinoDatePicker } from '../components/date_picker/cupertino_date_picker';
import { EasyStepper, type EasyStep } from '../components/easy_stepper/easy_stepper';
import type { TimelineOrder } from '../components/easy_stepper/easy_stepper_rows';
import { AppText } from '../components/texts/app_text';
import { formatDate } from '../../helpers/dates/date_time';
import { AppColors } from '../theme/app_colors';
import { textStyle } from '../theme/text_styles';
import { GallerySection, Sample } from './gallery_section';
import { Circle, Path, Svg } from '../components/icons/svg_shapes';

function StepIcon({ done }: { done: boolean }) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill={done ? AppColors.green : '#F3F4F6'} />
      {done ? (
        <Path
          d="M9 15.5l4 4 8-9"
          stroke="#FFFFFF"
          strokeWidth={2.5}
          fill="none"
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}

function minutesAgo(minutes: number): Date {
  return new Date(Clock.now().getTime() - minutes * 60_000);
}

/** The order stepper, the date strip and the wheel picker. */
export function GalleryPickers() {
  const [controller] = React.useState(() => new DatePickerController());
  const [day, setDay] = React.useState<Date | null>(null);
  const [birthday, setBirthday] = React.useState<Date | null>(null);
  const [order] = React.useState<TimelineOrder>(() => ({
    orderMode: OrderMode.Delivery,
    isBankTransfer: true,
    paid: true,
    kitchenAccepted: true,
    kitchenPrepared: false,
    kitchenDispatched: false,
    riderArrived: false,
    time: minutesAgo(42),
    kitchenVerifiedTime: minutesAgo(40),
    kitchenAcceptedTime: minutesAgo(31),
    kitchenPreparedTime: null,
    kitchenDispatchedTime: null,
    completedTime: null,
  }));
  const steps: EasyStep[] = [0, 1, 2, 3, 4, 5].map((i) => ({ icon: <StepIcon done={i < 2} /> }));
  return (
    <>
      <GallerySection id="stepper" title="Order timeline">
        <View style={styles.stepper}>
          <EasyStepper steps={steps} activeStep={2} order={order} />
        </View>
      </GallerySection>
      <GallerySection id="date_strip" title="Date strip">
        <DatePicker
          startDate={Clock.now()}
          width={70}
          height={100}
          controller={controller}
          dateTextStyle={textStyle({ size: 20, weight: 500, color: '#1A1A1A' })}
          dayTextStyle={textStyle({ size: 10, color: '#95989A' })}
          initialSelectedDate={Clock.now()}
          onDateChange={setDay}
        />
        <Sample label="Chosen day">
          <AppText>{day ? formatDate(day, 'EEEE d MMMM') : 'None yet'}</AppText>
        </Sample>
      </GallerySection>
      <GallerySection id="wheel_picker" title="Wheel date picker">
        <View style={styles.wheel}>
          <CupertinoDatePicker
            mode="date"
            initialDateTime={new Date(1990, 5, 15)}
            onDateTimeChanged={setBirthday}
          />
        </View>
        <Sample label="Reported date">
          <AppText>
            {birthday ? formatDate(birthday, 'd MMMM yyyy') : 'Nothing reported yet'}
          </AppText>
        </Sample>
        <View style={styles.wheel}>
          <CupertinoDatePicker
            mode="time"
            initialDateTime={new Date(2024, 5, 15, 11, 30)}
            onDateTimeChanged={() => {}}
          />
        </View>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  stepper: { height: 440, paddingHorizontal: 16 },
  wheel: { height: 216, marginHorizontal: 16, backgroundColor: '#FFFFFF' },
});
