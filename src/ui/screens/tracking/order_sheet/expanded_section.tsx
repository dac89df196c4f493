import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { OrderTypeSection } from './order_type_section';

export interface ExpandedSectionProps {
  order: BasketOrderModel;
  /** The order summary block, drawn under the order type section. */
  summary?: React.ReactNode;
}

/** The opened order sheet: a fixed handle over the order type section and the order summary. */
export function ExpandedSection({ order, summary }: ExpandedSectionProps) {
  return (
    <View style={styles.section} testID="expanded_section">
      <View style={styles.handle} />
      <ScrollView bounces={false} overScrollMode="never" style={styles.scroll}>
        <OrderTypeSection order={order} />
        <View style={styles.bar} />
        {summary}
        <View style={{ height: 200 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1, backgroundColor: '#FFFFFF' },
  handle: {
    alignSelf: 'center',
    width: 35,
    height: 3.5,
    borderRadius: 2,
    backgroundColor: '#E0E0E0',
    margin: 10,
  },
  scroll: { flex: 1 },
  bar: { height: 8, backgroundColor: '#F5F5F5', marginVertical: 8 },
});
