/*
 * Switches between live and finished orders, with a row of tabs above the chosen page. The
 * provider's orders decide whether the first tab exists, and the local selection stores the tapped
 * index together with the tab set it belongs to. A selection from another tab set is stale and
 * gives way to the first tab in the same render that notices it. The unselected view isn't
 * mounted, so a switch builds the other list anew.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { useWatch } from '../../../../provider/holders';
import { showsOngoingTab } from '../../../../provider/order_list_rules';
import { AppText } from '../../../components/texts/app_text';
import { useInTransition } from '../../../navigation/in_transition';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import type { ScrollHandle } from '../../dashboard/dashboard/components/scroll_handle';
import { CompletedOrderView, OngoingOrderView } from './order_list_views';

/**
 * These names are also the visible labels, the React keys and, in lower case, the ends of the test
 * ids.
 */
type Tab = 'Ongoing' | 'Completed';

/**
 * "Ongoing" (while some order qualifies) and "Completed" over the selected tab's page; the
 * first tab is selected whenever the tabs change. Only the selected page exists.
 */
export function OrderTabBar({
  setOrderController,
}: {
  setOrderController?: (controller: ScrollHandle) => void;
}) {
  // The ongoing orders' reply comes while the dashboard loads, mostly with this page hidden: its
  // list is drawn in a transition.
  const ongoing = useInTransition(
    useWatch(BasketOrderListProvider, (lists) => showsOngoingTab(lists.basketOrderListOrder)),
  );
  const tabs: Tab[] = ongoing ? ['Ongoing', 'Completed'] : ['Completed'];
  // `appeared`: the tabs changed since the bar was built and nothing was tapped since.
  const [selection, setSelection] = useState({ ongoing, index: 0, appeared: false });
  // Say "Completed" was tapped with both tabs present, storing index 1. Once the last ongoing
  // order is gone, the stored flag no longer matches and the index falls back to 0, now
  // "Completed".
  const index = selection.ongoing === ongoing ? selection.index : 0;
  const appeared = selection.ongoing === ongoing ? selection.appeared : true;
  // React allows a component to set its own state while rendering and then renders it again before
  // its children. The condition is what ends this: on the next pass the stored flag equals
  // ongoing.
  if (selection.ongoing !== ongoing) setSelection({ ongoing, index: 0, appeared: true });
  // Keeps the lookup inside the array: index 1 with a single tab becomes 0 instead of giving
  // undefined.
  const selected = tabs[Math.min(index, tabs.length - 1)];

  return (
    <View style={styles.box}>
      <View style={styles.track} testID="order_tab_bar" accessibilityRole="tablist">
        {tabs.map((tab, position) => {
          const on = tab === selected;
          return (
            <Pressable
              key={tab}
              testID={`order_tab_bar.${tab.toLowerCase()}`}
              accessibilityRole="tab"
              aria-selected={on}
              style={[styles.segment, on ? styles.selected : null]}
              onPress={() => setSelection({ ongoing, index: position, appeared: false })}
            >
              <AppText
                style={textStyle({ size: sp(15), weight: on ? 600 : 300, color: AppColors.black })}
              >
                {tab}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page}>
        {selected === 'Ongoing' ? (
          <OngoingOrderView key="ongoing" appeared={appeared} />
        ) : (
          <CompletedOrderView key="completed" setOrderController={setOrderController} />
        )}
      </View>
    </View>
  );
}

/**
 * The shadow properties draw the selected segment's shadow on iOS, elevation on Android. Equal
 * flex gives the segments equal widths, and a lone tab the full track.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  track: {
    flexDirection: 'row',
    marginHorizontal: w(20),
    marginBottom: h(10),
    padding: 3,
    borderRadius: 10,
    backgroundColor: '#EEEEEF',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: h(8), borderRadius: 8 },
  selected: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  page: { flex: 1 },
});
