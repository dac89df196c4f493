import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { w } from '../../../theme/scale';
import { OrderTypeSection } from './order_type_section';

export interface SheetContentProps {
  order: BasketOrderModel;
  expanded: boolean;
  /** The order summary block, drawn under the order type section when expanded. */
  summary?: React.ReactNode;
}

/**
 * The order sheet's content: a grab handle over the order type section, and, expanded, the
 * summary and blank end space in a column that scrolls under the fixed handle. One tree for
 * both forms, so that a drag across the threshold keeps hold of what it grabbed.
 */
export function SheetContent({ order, expanded, summary }: SheetContentProps) {
  return (
    <View
      style={expanded ? styles.expanded : styles.collapsed}
      testID={expanded ? 'expanded_section' : 'collapsed_section'}
    >
      <View style={styles.handle} />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        scrollEnabled={expanded}
        style={expanded ? styles.scroll : null}
      >
        <OrderTypeSection order={order} />
        {expanded && (
          <>
            <View style={styles.bar} />
            <View style={{ paddingHorizontal: w(20) }}>{summary}</View>
            <View style={{ height: 200 }} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** The opened order sheet: a fixed handle over the order type section and the order summary. */
export function ExpandedSection({
  order,
  summary,
}: {
  order: BasketOrderModel;
  summary?: React.ReactNode;
}) {
  return <SheetContent order={order} summary={summary} expanded />;
}

/** The collapsed order sheet: a grab handle over the order type section. */
export function CollapsedSection({ order }: { order: BasketOrderModel }) {
  return <SheetContent order={order} expanded={false} />;
}

const styles = StyleSheet.create({
  expanded: { flex: 1, backgroundColor: '#FFFFFF' },
  collapsed: { backgroundColor: '#FFFFFF' },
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
