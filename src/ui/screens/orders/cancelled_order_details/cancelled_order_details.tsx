import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatBrandItem } from '../../../../helpers/format_brand_item';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { useRead } from '../../../../provider/holders';
import { Header } from '../../../components/headers/header';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { SomethingWentWrong } from '../../../components/placeholders/state_placeholders';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { OrderHeader } from '../components/order_meal_box';
import { copyOrderNumber } from '../../../widgets/order_copy/copy_order_number';
import { useFinishedOrder } from '../components/use_finished_order';
import { cancelledOrderLines, findFinishedOrder } from './cancelled_order_details_logic';

const DARK_GREY = '#4F4F4F';
const line = textStyle({ size: sp(16), color: DARK_GREY });

function Row({
  left,
  right,
  rightLines,
  gap,
  testID,
}: {
  left: string;
  right: string;
  rightLines?: number;
  gap: number;
  testID?: string;
}) {
  return (
    <View style={[styles.row, { gap: w(gap) }]}>
      <AppText numberOfLines={1} style={line}>
        {left}
      </AppText>
      <AppText testID={testID} numberOfLines={rightLines} style={[line, styles.right]}>
        {right}
      </AppText>
    </View>
  );
}

/** A cancelled order: who cancelled it, when it was placed, why, where to and what. */
export function CancelledOrderDetails() {
  const { params } = useScreen<'/cancelledOrderDetails'>();
  const lists = useRead(BasketOrderListProvider);
  const { order, loading, failed, retry } = useFinishedOrder(
    params.orderId,
    findFinishedOrder(params.orderId, lists.basketCompletedOrderListProvider),
    '/cancelledOrderDetails',
  );
  if (loading) {
    return (
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <Header title="Order" />
        <View style={styles.centre} testID="cancelled_order.loading">
          <PlatformSpinner />
        </View>
      </SafeAreaView>
    );
  }
  if (failed) {
    return (
      <SafeAreaView
        style={styles.page}
        edges={['top', 'left', 'right']}
        testID="cancelled_order.failed"
      >
        <Header title="Order" />
        <SomethingWentWrong retry={retry} />
      </SafeAreaView>
    );
  }
  if (!order) {
    return (
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <Header title="Order" />
        <AppText style={[line, styles.missing]}>This order is no longer listed.</AppText>
      </SafeAreaView>
    );
  }
  const lines = cancelledOrderLines(order);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="cancelled_order">
      <Header title={lines.title} onTitleTap={() => void copyOrderNumber(order)} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <AppText style={textStyle({ size: sp(17), weight: 500, color: AppColors.black })}>
            Order details
          </AppText>
          <AppText
            testID="cancelled_order.who"
            style={textStyle({ size: sp(16), color: AppColors.red })}
          >
            {lines.who}
          </AppText>
        </View>
        <Row
          gap={12}
          left={formatBrandItem({ brandNo: order.brandNo ?? 0, itemNo: order.itemNo ?? 0 })}
          right={lines.placedAt}
          rightLines={1}
        />
        <Row
          gap={20}
          left="Cancellation reason"
          right={lines.reason}
          rightLines={3}
          testID="cancelled_order.reason"
        />
        {lines.address !== null ? (
          <Row
            gap={47}
            left="Delivery address"
            right={lines.address}
            testID="cancelled_order.address"
          />
        ) : null}
        <View style={styles.items} testID="cancelled_order.items">
          <OrderHeader brands={order.brands ?? []} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(21), paddingTop: h(32), paddingBottom: h(196), gap: h(25) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { flex: 1, textAlign: 'right' },
  // The header's rows bring their own side margins.
  items: { marginHorizontal: -w(21) },
  missing: { padding: w(21) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
