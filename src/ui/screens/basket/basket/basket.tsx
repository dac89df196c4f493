import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatCurrency } from '../../../../helpers/format_currency';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useContainer, useWatch } from '../../../../provider/holders';
import { Header } from '../../../components/headers/header';
import {
  NoInternetWidget,
  SomethingWentWrong,
} from '../../../components/placeholders/state_placeholders';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { BasketController } from './basket_controller';
import { orderHeader } from './order_header';

const naira = (amount: number | null) => `₦${formatCurrency.format(amount ?? 0)}`;

function plural(count: number, one: string): string {
  return `${count} ${one}${count === 1 ? '' : 's'}`;
}

/**
 * The basket, priced by the back end: progress while it prices, the failure pages, then its
 * brands and lines, the order total and what is left to pay.
 */
export function Basket() {
  const { nav, services } = useScreen<'/basket'>();
  const container = useContainer();
  const brandLists = useWatch(BrandListProvider);
  const [controller] = useState(() => new BasketController(container, services, nav));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // "Try again" opens a new basket page, which prices the basket afresh.
  const retry = () => nav.replace('/basket');

  const body = (() => {
    if (state.isLoading) {
      return (
        <View style={styles.centre} testID="basket.loading">
          <ActivityIndicator color={AppColors.red} size="large" />
        </View>
      );
    }
    if (state.hasError) {
      return (
        <View style={styles.centre}>
          {state.noInternet ? (
            <NoInternetWidget retry={retry} />
          ) : (
            <SomethingWentWrong retry={retry} />
          )}
        </View>
      );
    }
    const brands = controller.basket.brands ?? [];
    return (
      <ScrollView contentContainerStyle={styles.list} testID="basket.priced">
        <AppText style={textStyle({ size: 15, color: AppColors.hint })} testID="basket.counts">
          {`${plural(state.brandCount, 'brand')} · ${plural(state.itemCount, 'item')}`}
        </AppText>
        {orderHeader({
          brands,
          catalogue: [
            ...(brandLists.brandListProvider ?? []),
            ...(brandLists.shopBrandListProvider ?? []),
          ],
          closedBrandIds: state.closedBrandIds,
          isEditing: state.isEditing,
          controller,
        })}
        <View style={styles.totals}>
          <View style={styles.line}>
            <AppText style={[textStyle({ size: 15, color: AppColors.black }), styles.grow]}>
              Order total
            </AppText>
            <AppText
              testID="basket.order_total"
              style={textStyle({ size: 15, weight: 500, color: AppColors.black })}
            >
              {naira(state.orderTotal)}
            </AppText>
          </View>
          <View style={styles.line}>
            <AppText
              style={[textStyle({ size: 16, weight: 500, color: AppColors.black }), styles.grow]}
            >
              Amount due
            </AppText>
            <AppText
              testID="basket.amount_due"
              style={textStyle({ size: 16, weight: 700, color: AppColors.black })}
            >
              {naira(state.amountDue)}
            </AppText>
          </View>
        </View>
      </ScrollView>
    );
  })();

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="basket">
      <Header title="Basket" testID="basket.header" />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { paddingHorizontal: w(25), paddingVertical: h(16), gap: h(16) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  grow: { flex: 1 },
  totals: { borderTopWidth: 1, borderTopColor: '#EEEEEE', paddingTop: h(12), gap: h(8) },
});
