/*
 * Supplies the parts of a group basket page other than the participants' boxes: a waiting page, a
 * page for a group that is gone, and the amount panel at the foot. The two pages share the same
 * frame of a top inset and an untitled header. The panel computes no totals: it reads the fee and
 * mode from the group and prints the rows it is given in their order.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatCurrency } from '../../../../helpers/format_currency';
import { OrderMode } from '../../../../enum/order_mode';
import type { GroupOrderModel } from '../../../../models/group_order_model';
import { useContainer } from '../../../../provider/holders';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayGroupDeliveryFeePage } from '../../../components/dialogs/delivery_fee_dialog';
import { Header } from '../../../components/headers/header';
import { HelpIcon } from '../../../components/icons/account_icons';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { SomethingWentWrong } from '../../../components/placeholders/state_placeholders';
import { AppText } from '../../../components/texts/app_text';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { fontStyle, ROBOTO } from '../../../theme/app_fonts';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { GROUP_GREEN } from './group_header_rules';
import { clearAllGroupData } from './group_screen_functions';

/** Before the first snapshot; with `retry`, the follow failed before it. */
export function GroupBasketWaiting({
  testID,
  retry = null,
}: {
  testID: string;
  /**
   * Null shows the spinner; a function replaces the spinner with the error placeholder and is run
   * from there to try again.
   */
  retry?: (() => void) | null;
}) {
  return (
    <SafeAreaView style={styles.page} testID={testID} edges={['top']}>
      <Header title="" />
      {retry ? (
        <SomethingWentWrong retry={retry} />
      ) : (
        <View style={styles.centre}>
          <PlatformSpinner />
        </View>
      )}
    </SafeAreaView>
  );
}

/** The document is gone, or no longer holds the viewer. */
export function GroupBasketGone({ testID }: { testID: string }) {
  // Both hooks must run during render, so their results are taken here and passed to
  // clearAllGroupData when the button is pressed. That call's promise is not awaited, so nothing
  // on this page waits for it to finish.
  const nav = usePageNav();
  const container = useContainer();
  return (
    <SafeAreaView style={styles.page} testID={testID} edges={['top']}>
      <Header title="" />
      <View style={[styles.centre, { paddingHorizontal: w(30), gap: h(20) }]}>
        <AppText
          testID="group_basket.gone"
          style={[textStyle({ size: h(16), color: AppColors.black }), { textAlign: 'center' }]}
        >
          This group order has been completed or does not exist.
        </AppText>
        <View style={{ width: 150 }}>
          <GreenButton
            text="Refresh orders"
            active
            onPressed={() => void clearAllGroupData({ nav, container })}
            testID="group_basket.refresh"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * One line of the totals below the delivery fee.
 */
export interface AmountRow {
  /**
   * Does more than name the row: it is also the React key, so labels must differ within one panel,
   * and the exact text 'My total' gives the row the test id ending in 'mine'. Any other label ends
   * in 'group', so two such rows would share an id.
   */
  label: string;
  /**
   * In naira, unformatted; the panel adds the sign and the formatting.
   */
  amount: number;
  /**
   * Greys the label and the amount together.
   */
  grey: boolean;
}

export interface GroupAmountPanelProps {
  /**
   * Read only for the order mode and the delivery fee; the totals come from rows and are not
   * checked against it.
   */
  group: GroupOrderModel;
  rows: readonly AmountRow[];
  /**
   * The action under the totals, such as a button.
   */
  children: React.ReactNode;
}

/** The panel pinned to the foot of a group basket: the host's fee, the totals, the action. */
export function GroupAmountPanel({ group, rows, children }: GroupAmountPanelProps) {
  // Label and amount use the same face, so a grey row is grey across its whole width.
  const face = (grey: boolean) =>
    textStyle({ size: h(15), weight: 500, color: grey ? '#919191' : AppColors.black });
  // The sign sits in a nested text because only it takes the Roboto font; the face is repeated
  // there so that its size, weight and colour match the digits.
  const naira = (amount: number, grey: boolean) => (
    <AppText style={face(grey)}>
      <AppText style={[face(grey), fontStyle(ROBOTO)]}>₦</AppText>
      {formatCurrency.format(amount)}
    </AppText>
  );
  // The whole fee row is the touch target that opens the explanation, not just the help icon. A
  // pickup shows the word Pickup whatever fee the group holds; otherwise a missing fee counts as 0
  // and is printed like any other amount.
  return (
    <View style={styles.panel} testID="group_amount_box">
      <Pressable
        style={styles.row}
        onPress={() => displayGroupDeliveryFeePage()}
        testID="group_amount_box.fee"
      >
        <View style={styles.label}>
          <AppText style={face(false)}>Delivery fee (host)</AppText>
          <HelpIcon size={h(16)} color="#919191" />
        </View>
        {group.orderMode === OrderMode.Pickup ? (
          <AppText style={textStyle({ size: h(15), weight: 500, color: GROUP_GREEN })}>
            Pickup
          </AppText>
        ) : (
          naira(group.deliveryFee ?? 0, false)
        )}
      </Pressable>
      {rows.map((row) => (
        <View
          key={row.label}
          style={styles.row}
          testID={`group_amount_box.${row.label === 'My total' ? 'mine' : 'group'}`}
        >
          <AppText style={face(row.grey)}>{row.label}</AppText>
          {naira(row.amount, row.grey)}
        </View>
      ))}
      <View style={{ height: 5 }} />
      <View style={{ paddingHorizontal: 6.5 }}>{children}</View>
    </View>
  );
}

/**
 * The panel is positioned absolutely, so it takes no space in the layout and covers what lies
 * behind it. A scrolling column on the same page has to leave room at its end, as the group basket
 * column does with its spacer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D1D1D1',
    paddingTop: h(12),
    paddingBottom: h(20),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    paddingVertical: h(5),
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
});
