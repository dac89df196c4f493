/*
 * Shows a bottom sheet with a headline, a support button and a stepper of the order's stages.
 * `displayOrderTimelineBottomSheet` hands the sheet to the modal store and turns the store's
 * `close` into the `onClose` prop. The step count and the headline come from the order passed in,
 * while the active step lives in state: it is seeded from that order and afterwards set only by
 * the stepper through `onStepReached`. Each change of that state redraws the step icons.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { modals } from '../../../../../core/modal_store';
import { Console } from '../../../../../helpers/dev_log';
import type { BasketOrderModel } from '../../../../../models/basket_order_model';
import { EasyStepper } from '../../../../components/easy_stepper/easy_stepper';
import { CrossIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import {
  type StepIconState,
  stepIconState,
  timelineActiveStep,
  timelineHeadline,
  timelineStepCount,
} from '../order_stage_rules';
import { Circle, Svg } from '../../../../components/icons/svg_shapes';

interface TimelineProps {
  order: BasketOrderModel;
  /** Opens the order help page. */
  onHelp(): void;
}

/** The stages of the order with their times, as the order stood when the sheet opened. */
export function displayOrderTimelineBottomSheet(props: TimelineProps): void {
  modals.open<void>({
    kind: 'sheet',
    name: 'order_timeline',
    barrierColor: 'rgba(0, 0, 0, 0.7)',
    render: (close) => <OrderTimeline {...props} onClose={() => close()} />,
  });
}

function OrderTimeline({ order, onHelp, onClose }: TimelineProps & { onClose(): void }) {
  // This is the index of the last step, not the number of icons: a card delivery gives 4 and has
  // steps 0 to 4.
  const count = timelineStepCount(order);
  // The initializer runs for the first render only, so later renders neither log again nor reset a
  // step the stepper has reported.
  const [active, setActive] = useState(() => {
    Console.print(`order paid  : ${String(order.paid)}`);
    Console.print(`order kitchen accept  : ${String(order.kitchenAccepted)}`);
    return timelineActiveStep(order);
  });
  // One entry more than `count`, because the stage at index 0 is not counted. The list is rebuilt
  // on each render so the icons follow `active`.
  const steps = Array.from({ length: count + 1 }, (_, i) => ({
    icon: <StepIcon state={stepIconState(i, active, count)} />,
  }));
  return (
    <View style={styles.sheet} testID="order_timeline">
      <View style={styles.row}>
        <AppText style={textStyle({ size: h(14), color: '#9F9F9F' })}>
          {order.completed === true ? 'Order duration' : 'Order status'}
        </AppText>
        <Pressable testID="order_timeline.close" onPress={onClose} hitSlop={10}>
          <CrossIcon size={22} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.gap]}>
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="order_timeline.headline"
          style={[textStyle({ size: h(24), color: AppColors.black, weight: 600 }), styles.flex]}
        >
          {timelineHeadline(order)}
        </AppText>
        <Pressable
          style={styles.pill}
          testID="order_timeline.support"
          onPress={() => {
            // The sheet is told to close before the help page is asked for, so it is not left open
            // over that page.
            onClose();
            onHelp();
          }}
        >
          <AppText style={textStyle({ size: h(12), color: AppColors.red })}>
            Contact support
          </AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <EasyStepper steps={steps} activeStep={active} order={order} onStepReached={setActive} />
    </View>
  );
}

function StepIcon({ state }: { state: StepIconState }) {
  // A done step is two filled discs; the other two states share the grey ring below, and only
  // 'current' gets the green arc on top.
  if (state === 'done') {
    return (
      <View testID="step_icon.done">
        <Svg width={36} height={36}>
          <Circle cx={18} cy={18} r={18} fill="#DDF4D7" />
          <Circle cx={18} cy={18} r={7} fill="#46AE31" />
        </Svg>
      </View>
    );
  }
  const radius = 15;
  // The full circumference, about 94.2. The dash of 0.4 of it (about 37.7) is followed by a gap as
  // long as the whole circle, so the pattern cannot repeat and one arc of 144 degrees shows. The
  // rotation by -90 makes it start at the top instead of on the right.
  const arc = 2 * Math.PI * radius;
  return (
    <View testID={`step_icon.${state}`}>
      <Svg width={36} height={36}>
        <Circle cx={18} cy={18} r={radius} stroke="#F2F3F2" strokeWidth={2} fill="none" />
        {state === 'current' && (
          <Circle
            cx={18}
            cy={18}
            r={radius}
            stroke="#46AE31"
            strokeWidth={2}
            fill="none"
            strokeDasharray={`${arc * 0.4} ${arc}`}
            transform="rotate(-90 18 18)"
          />
        )}
        <Circle cx={18} cy={18} r={7} fill="#DEDEDE" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(20),
    paddingTop: h(20),
    paddingBottom: h(30),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '100%',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flex: { flex: 1, marginRight: w(10) },
  gap: { marginTop: h(10) },
  pill: { backgroundColor: '#F2F2F2', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  divider: { height: 6, backgroundColor: '#F4F4F4', marginHorizontal: -20, marginVertical: h(16) },
});
