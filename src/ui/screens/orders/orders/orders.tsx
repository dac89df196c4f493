/*
 * Draws the dashboard's Orders page: a title bar above the tab bar, which receives the scroll
 * controller callback unchanged. On mounting, the page starts a single load of the ongoing orders,
 * giving it the brand service and the two providers from the container. The result is neither
 * awaited nor kept in state, so the page renders at once, and whatever the load changes has to
 * reach the tab bar by another way than its props.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Console } from '../../../../helpers/dev_log';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { useContainer } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { AppText } from '../../../components/texts/app_text';
import { useServices } from '../../../navigation/services_context';
import { AppColors } from '../../../theme/app_colors';
import { h, sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import type { ScrollHandle } from '../../dashboard/dashboard/components/scroll_handle';
import { getOngoingOrders } from './order_list_logic';
import { OrderTabBar } from './order_tab_bar';

/** The white title bar of the Orders page. */
export function TextHeader() {
  return (
    <View style={styles.header}>
      <AppText
        accessibilityRole="header"
        style={textStyle({ size: sp(24), weight: 500, color: AppColors.black })}
      >
        Your orders
      </AppText>
    </View>
  );
}

/**
 * The dashboard's Orders tab: it fetches the ongoing orders once, which decide whether the
 * "Ongoing" tab shows; `setOrderController` gets the completed list's scroll view.
 */
export function Orders({ setOrderController }: { setOrderController?: (c: ScrollHandle) => void }) {
  const container = useContainer();
  const services = useServices();
  useEffect(() => {
    // An effect cannot await, so a rejection has to be caught on the promise itself; without this
    // it would surface as an unhandled rejection. A failed load is only logged and the page stays
    // as it is.
    getOngoingOrders({
      brands: services.brand(),
      lists: container.get(BasketOrderListProvider),
      user: container.get(UserProvider),
    }).catch((error: unknown) =>
      Console.print(`The ongoing orders were not loaded: ${String(error)}`),
    );
    // Once, when the dashboard builds its pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="orders_page">
      <TextHeader />
      <OrderTabBar setOrderController={setOrderController} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    height: h(64),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
