/*
 * Opens a dialog that collects reasons and a comment, sends the cancellation and follows it
 * through. The chosen flags and the comment are local state, and the rules in cancel_order_rules
 * turn them into the button's state and the request. After an accepted reply the steps run in a
 * fixed order: the order is marked, the events are sent, the ongoing orders are reloaded, the
 * success alert is shown and the dialog closes. With no reply to act on, none of these steps run
 * and the dialog stays open.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { modals } from '../../../../../core/modal_store';
import { Console } from '../../../../../helpers/dev_log';
import type { BasketOrderModel } from '../../../../../models/basket_order_model';
import type { BasketOrderListProvider } from '../../../../../provider/basket_order_list_provider';
import type { UserProvider } from '../../../../../provider/user_provider';
import type { AppAnalytics } from '../../../../../services/app_analytics';
import { reloadOngoingOrders } from '../../../../../provider/ongoing_orders_reload';
import type { BrandService } from '../../../../../services/brand_service';
import { CustomButton } from '../../../../components/buttons/custom_button';
import {
  ChatLineIcon,
  CheckIcon,
  ClockIcon,
  HeartOutlineIcon,
  type IconProps,
  InfoOutlineIcon,
} from '../../../../components/icons/app_icons';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { LoadingOverlay } from '../../../../components/overlays/loading_overlay';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import { AppText } from '../../../../components/texts/app_text';
import { runRequest } from '../../../../modal/run_request';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import {
  CANCEL_REASONS,
  cancelEnabled,
  cancelEventMaps,
  cancelReasons,
  cancelReplyLogLine,
  replyMessage,
} from '../cancel_order_rules';

/**
 * Only two methods of the brand service are asked for, so a caller can pass any object that has
 * them.
 */
interface CancelProps {
  brand: Pick<BrandService, 'cancelOrder' | 'getPaginatedOrdersFromDB'>;
  analytics: AppAnalytics;
  orders: BasketOrderListProvider;
  user: UserProvider;
  order: BasketOrderModel;
}

// The kit has no pointing hand or smiley; the nearest of its icons stand in.
const ICONS = [CheckIcon, HeartOutlineIcon, ClockIcon];

/**
 * Writes to the caller's own order object, not to a copy, so whatever holds the same object sees
 * the flag before the reload has finished.
 */
function markCancelled(order: BasketOrderModel): void {
  order.cancelled = true;
}

/**
 * One call builds both maps, so the two events carry the same order code. The text map says who
 * cancelled; the other describes the order and keeps its price as a number, 0 when the total is
 * missing.
 */
function passCancelOrderToAppFlyer(
  analytics: AppAnalytics,
  user: UserProvider,
  order: BasketOrderModel,
): void {
  const maps = cancelEventMaps(user, order);
  analytics.logToThree('cancel_order', maps.texts);
  analytics.logEvent('Order Cancelled', maps.order);
}

/** Asks why, cancels the order, reloads the ongoing orders and says so. */
export function displayCancelOrderDialog(props: CancelProps): void {
  modals.open<void>({
    kind: 'dialog',
    name: 'cancel_order',
    // The wrapper calls close with no argument, matching the void result the modal is opened with.
    render: (close) => <CancelOrderDialog {...props} onClose={() => close()} />,
  });
}

function CancelOrderDialog({
  brand,
  analytics,
  orders,
  user,
  order,
  onClose,
}: CancelProps & { onClose(): void }) {
  // One flag for each entry of CANCEL_REASONS, matched by index, as are the icons in ICONS. A
  // further reason needs a flag and an icon as well: flip maps over the existing flags and never
  // lengthens the list, so flip(3) on three flags changes nothing and a fourth reason could not be
  // chosen.
  const [selected, setSelected] = useState([false, false, false]);
  const [comment, setComment] = useState('');
  // Lets the "Other" row move the focus into the comment box; it is null until the input has
  // attached itself, hence the optional call there.
  const commentRef = useRef<{ focus(): void } | null>(null);
  // Derived on each render instead of being stored, so it cannot fall out of step with the flags
  // and the comment.
  const enabled = cancelEnabled(selected, comment);

  // Everything after the request depends on its reply, so the order is not marked and no event is
  // sent until the service has answered.
  const cancel = async () => {
    const reply = await runRequest(
      () => brand.cancelOrder(cancelReasons(selected, comment), order.orderCode),
      {
        // A reply the service cannot read: nothing to report, the dialog stays.
        isSuccess: (r) => r === null || r.status === 'success',
        // A message found in the failure's cause wins over the general text. For example, a cause
        // of { status: 'error', message: 'Too late' } shows "Too late", while one with an empty
        // message falls back to failure.text.
        onFailure: (failure) =>
          void displayAlert({
            title: 'Error',
            content: replyMessage(failure.cause) ?? failure.text,
          }),
      },
    );
    // Logged before the check below, so that a missing reply leaves a line too, ending in "null".
    Console.print(cancelReplyLogLine(reply));
    // The null that isSuccess lets through stops here: without a readable reply, nothing shows
    // that the order was cancelled.
    if (!reply) return;
    markCancelled(order);
    passCancelOrderToAppFlyer(analytics, user, order);
    // The order is cancelled whatever the reload gives, so it is reported either way.
    await LoadingOverlay.of().during(reloadOngoingOrders(brand, orders, user));
    // Awaited so that the dialog is closed only once the alert has finished.
    await displayAlert({ success: true, content: 'Your order has been cancelled' });
    onClose();
  };

  // Builds a new array from the latest flags, changing only one of them, so several reasons can be
  // chosen together: flip(1) turns [true, false, false] into [true, true, false]. A second tap on
  // the same reason clears it.
  const flip = (i: number) => setSelected((now) => now.map((on, j) => (j === i ? !on : on)));

  return (
    <View style={styles.dialog} testID="cancel_dialog">
      <AppText
        style={[textStyle({ size: h(18), color: AppColors.black, weight: 700 }), styles.centre]}
      >
        We are sorry to see you go!
      </AppText>
      <AppText style={[textStyle({ size: h(14), color: AppColors.black }), styles.centre]}>
        Kindly tell us your reason for cancelling...
      </AppText>
      <View style={{ height: 30 }} />
      {CANCEL_REASONS.map((reason, i) => (
        <CancelOption
          key={reason}
          Icon={ICONS[i]!}
          title={reason}
          selected={selected[i] === true}
          onTap={() => flip(i)}
          testID={`cancel_dialog.reason.${i}`}
        />
      ))}
      <CancelOption
        Icon={ChatLineIcon}
        title="Other"
        selected={false}
        onTap={() => commentRef.current?.focus()}
        testID="cancel_dialog.other"
      />
      <View style={{ height: 10 }} />
      <BoxTextInput
        inputRef={commentRef as never}
        bordered
        hintText="Leave a comment..."
        onChanged={(value) => {
          Console.print(value);
          setComment(value);
        }}
        testID="cancel_dialog.comment"
      />
      <View style={[styles.buttons, { marginTop: 20 }]}>
        <View style={{ width: w(195) }}>
          <CustomButton
            text="Cancel Order"
            active={enabled}
            activeColor={AppColors.white}
            activeOutline={{ color: AppColors.red, width: 1 }}
            activeTextColor={AppColors.red}
            onPressed={() => void cancel()}
            testID="cancel_dialog.cancel"
          />
        </View>
        <View style={{ width: w(120) }}>
          <CustomButton
            text="Go back!"
            active
            activeColor={AppColors.white}
            activeOutline={{ color: '#47AF30', width: 1 }}
            activeTextColor={AppColors.black}
            onPressed={onClose}
            testID="cancel_dialog.back"
          />
        </View>
      </View>
      <View style={[styles.option, styles.notice]}>
        <InfoOutlineIcon size={14} color="#B0B0B0" />
        <AppText
          numberOfLines={2}
          style={[textStyle({ size: h(12), color: '#B0B0B0' }), styles.optionText]}
        >
          Card payments will be refunded to your wallet
        </AppText>
      </View>
    </View>
  );
}

/**
 * Keeps no state: the check mark follows the selected prop alone. The "Other" row passes false, so
 * it acts as a shortcut to the comment box and never shows a mark.
 */
function CancelOption({
  Icon,
  title,
  selected,
  onTap,
  testID,
}: {
  Icon: React.ComponentType<IconProps>;
  title: string;
  selected: boolean;
  onTap(): void;
  testID: string;
}) {
  return (
    <Pressable style={styles.option} onPress={onTap} testID={testID}>
      <Icon size={20} color="#9F9F9F" />
      <AppText style={[textStyle({ size: h(15), color: AppColors.black }), styles.optionText]}>
        {title}
      </AppText>
      {selected && <View style={styles.check} testID={`${testID}.checked`} />}
    </Pressable>
  );
}

/**
 * The notice style is listed after option where both are used, so its undefined height lifts the
 * fixed 60 and lets the two-line text set the height.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 20, padding: 20 },
  centre: { textAlign: 'center', marginBottom: 6 },
  option: { height: 60, flexDirection: 'row', alignItems: 'center' },
  optionText: { flex: 1, marginLeft: 12 },
  check: { width: 18, height: 18, borderRadius: 3, backgroundColor: AppColors.red },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  notice: { height: undefined, marginTop: 20 },
});
