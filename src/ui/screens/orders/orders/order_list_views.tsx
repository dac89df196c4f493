/*
 * Draws the two order lists, live orders and finished orders grouped by day, each over its own
 * paged source. An exported view takes a page object and its state from useOrderListPage and
 * passes both to a memoised list, which sits in PageFrame: a spinner while loading,
 * pull-to-refresh otherwise. Further pages are requested through page.onEndReached from two sides,
 * the scroll handler and the fill hook.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { isFinished, ongoingRowFlags } from '../../../../provider/order_list_rules';
import { useFillWindow } from '../../../components/common/use_fill_window';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { MyRefreshIndicator } from '../../../components/placeholders/my_refresh_indicator';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { SlowNetworkBox } from '../../../widgets/catalogue/status_boxes';
import type { ScrollHandle } from '../../dashboard/dashboard/components/scroll_handle';
import { NoOrderWidget } from './components/no_order_widget';
import { OnGoingOrderBox, OrderDateBox } from './components/order_rows';
import type { OrderListPage, OrderListState } from './order_list_logic';
import { useOrderListPage } from './use_order_list_page';
import { scaledMemo } from '../../../theme/scaled_memo';

/** Calls `onEnd` whenever the scroll reaches the end of the content. */
function endOfScroll(onEnd: () => void) {
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const max = contentSize.height - layoutMeasurement.height;
    // Content no taller than the window gives a max of 0 or less and asks for nothing here;
    // useFillWithPages covers that case. With content 1600 and window 600, max is 1000 and an
    // offset from 999 up counts as the end. Earlier calls aren't remembered, so onEnd runs again
    // for each scroll event in that range.
    if (max > 0 && contentOffset.y >= max - 1) onEnd();
  };
}

/** The next page also when the rows shown do not fill the list's window. */
function useFillWithPages(page: OrderListPage, state: OrderListState) {
  // Without hasMore a short last page would keep asking, and without the busy check a new ask
  // could start while one runs.
  const canGrow = state.hasOrders && state.hasMore && !state.busy;
  return useFillWindow(page.listed, canGrow, () => page.onEndReached());
}

/**
 * The children are left out while loading, so a list unmounts then and comes back as a new one,
 * with its scroll position lost. The slow-network box lies over the spinner and lets touches
 * through.
 */
function PageFrame({
  page,
  state,
  testID,
  children,
}: {
  page: OrderListPage;
  state: OrderListState;
  testID: string;
  children: React.ReactElement<{
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  }>;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {state.loading ? (
        <View style={styles.centre}>
          <PlatformSpinner testID={`${testID}.spinner`} />
        </View>
      ) : (
        <MyRefreshIndicator onRefresh={() => page.refresh()} testID={`${testID}.refresh`}>
          {children}
        </MyRefreshIndicator>
      )}
      {state.loading && state.slowNetwork ? (
        <View style={styles.slow} pointerEvents="none">
          <SlowNetworkBox />
        </View>
      ) : null}
    </View>
  );
}

function MoreSpinner({ state }: { state: OrderListState }) {
  // With no orders, the list shows its empty note, and a spinner below it would be out of place.
  if (!(state.busy && state.hasOrders)) return null;
  return <ActivityIndicator testID="order_list.more" color={AppColors.red} style={styles.more} />;
}

/**
 * The live orders, newest first: a virtualised list, however many the history holds. `appeared`:
 * shown because the "Ongoing" tab just appeared (not on a tap), it shows the reply that did it.
 */
export function OngoingOrderView({ appeared = false }: { appeared?: boolean }) {
  const [page, state] = useOrderListPage('ongoing', appeared);
  return <OngoingOrderList page={page} state={state} />;
}

// The lists below are drawn for the page's state as a transition hands it over: a notify redraws
// the view above them at once (its state read synchronously) and them only once drawn.
const OngoingOrderList = scaledMemo(function OngoingOrderList({
  page,
  state,
}: {
  page: OrderListPage;
  state: OrderListState;
}) {
  const fill = useFillWithPages(page, state);
  // The copy matters: reverse works in place and would flip state.shown itself on every draw.
  // Shown orders a, b, c with b finished become c, a. When all have finished, rows is empty
  // although hasOrders is true, and the empty note appears.
  const rows = state.hasOrders
    ? [...state.shown].reverse().filter((order) => !isFinished(order))
    : [];
  // The index in the key keeps orders without an id apart, at the price that a row's key changes
  // when its position does. As fill is spread after onScroll, an onScroll inside it would replace
  // the end-of-scroll handler.
  return (
    <PageFrame page={page} state={state} testID="ongoing_orders">
      <FlatList
        data={rows}
        keyExtractor={(order, index) => `${order.id ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <View style={index > 0 ? styles.separator : null}>
            <OnGoingOrderBox order={item} {...ongoingRowFlags(item)} />
          </View>
        )}
        contentContainerStyle={styles.grow}
        alwaysBounceVertical
        onScroll={endOfScroll(() => page.onEndReached())}
        {...fill}
        ListEmptyComponent={<NoOrderWidget />}
        ListFooterComponent={<MoreSpinner state={state} />}
      />
    </PageFrame>
  );
});

/** The finished orders in day groups, newest day first: a virtualised list of days. */
export function CompletedOrderView({
  setOrderController,
}: {
  setOrderController?: (controller: ScrollHandle) => void;
}) {
  const [page, state] = useOrderListPage('completed');
  return <CompletedOrderList page={page} state={state} setOrderController={setOrderController} />;
}

const CompletedOrderList = scaledMemo(function CompletedOrderList({
  page,
  state,
  setOrderController,
}: {
  page: OrderListPage;
  state: OrderListState;
  setOrderController?: (controller: ScrollHandle) => void;
}) {
  const fill = useFillWithPages(page, state);
  const list = useRef<FlatList<string>>(null);
  // No dependency array: the FlatList mounts only once loading ends and is replaced after each
  // later loading phase, so the handle is renewed after every draw to point at the current list.
  // While the spinner shows, the ref is null and nothing is handed over.
  useEffect(() => {
    const view = list.current;
    if (view) {
      setOrderController?.({
        scrollTo: ({ y = 0, animated }) => view.scrollToOffset({ offset: y, animated }),
      });
    }
  });
  // The day string is both item and key, so state.days must hold no duplicates. A box receives
  // nothing but its day; orders added to a day already listed don't change its props.
  return (
    <PageFrame page={page} state={state} testID="completed_orders">
      <FlatList
        ref={list}
        data={state.hasOrders ? state.days : []}
        keyExtractor={(day) => day}
        renderItem={({ item }) => <OrderDateBox day={item} />}
        contentContainerStyle={styles.grow}
        alwaysBounceVertical
        onScroll={endOfScroll(() => page.onEndReached())}
        {...fill}
        ListEmptyComponent={<NoOrderWidget />}
        ListFooterComponent={<MoreSpinner state={state} />}
      />
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1, paddingBottom: h(120) },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: AppColors.lightGrey },
  more: { marginVertical: h(14) },
  slow: { position: 'absolute', left: 0, right: 0, bottom: h(20), alignItems: 'center' },
});
