/*
 * Shows a full-window introduction to scheduled orders and turns the user's answer into a promise
 * of a boolean. openScheduleGetStarted gives the modal store a render callback; the close function
 * the store passes in travels down to the two buttons, and the cross settles the result with false
 * while the green button settles it with true. The steps between them come from a constant table,
 * each drawn by SchedulePicture above its heading and text. Nothing is stored and no sheet is
 * opened here, so acting on true is left to the caller.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { modals } from '../../../../core/modal_store';
import { CircleCancelButton } from '../../../components/buttons/circle_buttons';
import { GreenButton } from '../../../components/buttons/green_button';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { SchedulePicture, type SchedulePictureKind } from './schedule_pictures';

/**
 * Rendered from top to bottom in this order. The heading doubles as the React key of its step, so
 * two steps must not share one.
 */
const STEPS: { picture: SchedulePictureKind; heading: string; body: string }[] = [
  {
    picture: 'banner',
    heading: 'Schedule your orders ahead of time',
    body: "Plan your meals in advance and have them delivered when it's most convenient for you.",
  },
  {
    picture: 'select',
    heading: 'Select date and time',
    body: 'Choose the date and time you want your food delivered, so you can enjoy it without any interruptions, even on busy workdays or planned nights ahead.',
  },
  {
    picture: 'confirm',
    heading: 'Confirm your order',
    body: 'Review your scheduled order details and make any changes before placing your order.',
  },
  {
    picture: 'manage',
    heading: 'Manage your scheduled orders',
    body: 'View and manage all your ongoing orders in one place, so you can stay organized and plan your meals ahead of time.',
  },
];

const heading = textStyle({ size: 20, weight: 600, color: AppColors.black });
const body = textStyle({ size: 15, weight: 500, color: AppColors.hintGrey });

function ScheduleGetStarted({ close }: { close: (schedule: boolean) => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The cross and the green button come after the ScrollView and are positioned absolutely, so
  // they stay in place over the moving steps. The empty view of h(200) at the end of the list lets
  // the last text scroll clear of the button.
  return (
    <View style={{ width, height }} testID="schedule_get_started">
      <View
        style={[
          styles.frame,
          { marginTop: insets.top + 20, marginLeft: insets.left, marginRight: insets.right },
        ]}
      >
        <ScrollView contentContainerStyle={{ paddingTop: h(16) }}>
          {STEPS.map((step, index) => (
            <View key={step.heading} style={index > 0 ? styles.nextPicture : null}>
              <SchedulePicture kind={step.picture} width={width} />
              <AppText style={[heading, styles.heading]}>{step.heading}</AppText>
              <AppText style={[body, styles.body]}>{step.body}</AppText>
            </View>
          ))}
          <View style={{ height: h(200) }} />
        </ScrollView>
        <View style={styles.close}>
          <CircleCancelButton
            testID="schedule_get_started.close"
            color={AppColors.red}
            onPressed={() => close(false)}
          />
        </View>
        <View style={styles.button}>
          <GreenButton
            testID="schedule_get_started.schedule"
            text="Schedule order"
            active
            onPressed={() => close(true)}
          />
        </View>
      </View>
    </View>
  );
}

/** The one-time introduction to scheduled orders; true when the user asked to schedule. */
export function openScheduleGetStarted(): Promise<boolean> {
  // dismissValue equals what the cross returns, so a caller needs only one test: true means go on
  // to scheduling, false means do nothing.
  return modals.open<boolean>({
    kind: 'dialog',
    name: 'schedule_get_started',
    dismissible: false,
    back: 'block',
    dismissValue: false,
    render: (close) => <ScheduleGetStarted close={close} />,
  }).result;
}

/**
 * overflow 'hidden' on the frame is what cuts the first picture to the rounded top corners;
 * without it the picture's square corners would show.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  nextPicture: { marginTop: 60 },
  heading: { marginTop: 30, paddingHorizontal: 20 },
  body: { marginTop: 10, paddingHorizontal: 20 },
  close: { position: 'absolute', top: 10, left: 20 },
  button: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
