import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sameEntries } from '../../../../../provider/same_values';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import type { TabColour, TabKey } from '../dashboard_logic';
import { Path, Svg } from '../../../../components/icons/svg_shapes';
import { scaledMemo } from '../../../../theme/scaled_memo';

const ICONS: Record<TabKey, string> = {
  food: 'M8.1 13.34l2.83-2.83L3.91 3.5c-1.56 1.56-1.56 4.09 0 5.66l4.19 4.18zm6.78-1.81c1.53.71 3.68.21 5.27-1.38 1.91-1.91 2.28-4.65.81-6.12-1.46-1.46-4.2-1.1-6.12.81-1.59 1.59-2.09 3.74-1.38 5.27L3.7 19.87l1.41 1.41L12 14.41l6.88 6.88 1.41-1.41L13.41 13l1.47-1.47z',
  shop: 'M17.21 9l-4.38-6.56a1 1 0 0 0-1.66 0L6.79 9H2a1 1 0 0 0-.96 1.27l2.54 9.27A2 2 0 0 0 5.5 21h13a2 2 0 0 0 1.93-1.46l2.54-9.27L23 10a1 1 0 0 0-1-1h-4.79zM9 9l3-4.4L15 9H9zm3 8a2 2 0 1 1 0-4 2 2 0 0 1 0 4z',
  explore:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  orders: 'M14 10H2v2h12v-2zm0-4H2v2h12V6zm4 8v-4h-2v4h-4v2h4v4h2v-4h4v-2h-4zM2 16h8v-2H2v2z',
  deals:
    'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
};

const LABELS: Record<TabKey, string> = {
  food: 'Food',
  shop: 'Shop',
  explore: 'Explore',
  orders: 'Orders',
  deals: 'Deals',
};

const GREY = '#9E9E9E';

export interface TabBarItem {
  key: TabKey;
  /** The colour of the icon when selected. */
  iconColour: TabColour;
  dot: boolean;
}

export interface DashboardTabBarProps {
  items: TabBarItem[];
  selected: number;
  /** The colour of the selected label. */
  labelColour: TabColour;
  onTap: (position: number) => void;
}

const colour = (c: TabColour) => (c === 'blue' ? AppColors.blue : AppColors.red);

const sameTabs = (a: TabBarItem[], b: TabBarItem[]) =>
  a.length === b.length && a.every((item, i) => sameEntries(item, b[i]));

/**
 * The dashboard's bottom bar: fixed items, every label shown. Drawn again when what it shows
 * changes, not with each redraw of the dashboard while it loads.
 */
export const DashboardTabBar = scaledMemo(
  TabBar,
  (a, b) =>
    a.selected === b.selected &&
    a.labelColour === b.labelColour &&
    a.onTap === b.onTap &&
    sameTabs(a.items, b.items),
);

function TabBar({ items, selected, labelColour, onTap }: DashboardTabBarProps) {
  return (
    <View style={styles.bar} testID="dashboard.tab_bar" accessibilityRole="tablist">
      {items.map((item, position) => {
        const on = position === selected;
        return (
          <Pressable
            key={item.key}
            testID={`dashboard.tab.${item.key}`}
            accessibilityRole="tab"
            aria-selected={on}
            style={styles.item}
            onPress={() => onTap(position)}
          >
            <View>
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path d={ICONS[item.key]} fill={on ? colour(item.iconColour) : GREY} />
              </Svg>
              {item.dot ? <View testID={`dashboard.dot.${item.key}`} style={styles.dot} /> : null}
            </View>
            <AppText style={textStyle({ size: 12, color: on ? colour(labelColour) : GREY })}>
              {LABELS[item.key]}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    paddingTop: h(6),
    paddingBottom: h(8),
  },
  item: { flex: 1, alignItems: 'center', gap: 2, paddingHorizontal: w(2) },
  dot: {
    position: 'absolute',
    top: -2,
    right: -6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.red,
  },
});
