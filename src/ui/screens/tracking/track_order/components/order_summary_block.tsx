/*
 * Shows a foldable summary of an order, with its title and counts in a header that stays visible.
 * Unfolded, a group order lists its participants, while another order lists its items, cutlery
 * choice, amounts and total. The rules in order_summary_rules work out the titles, boxes and rows
 * from the order; only the folded state is kept here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatBrandItem } from '../../../../../helpers/format_brand_item';
import type { BasketOrderModel } from '../../../../../models/basket_order_model';
import {
  CircleCaretDownButton,
  RedCircleCaretUpButton,
} from '../../../../components/buttons/circle_buttons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { GroupTrackingGuestBox } from '../../../orders/components/group_tracking_guest_box';
import { NairaText } from '../../../orders/components/naira_text';
import {
  type AmountRow,
  amountRows,
  guestBoxes,
  participantCount,
  summaryCounts,
  summaryTitle,
} from '../order_summary_rules';
import { OrderDetailsItem } from './order_details_item';

/**
 * Grey is for secondary text and amounts, green for a value given as a word instead of a sum.
 */
const GREY = '#9F9F9F';
const GREEN = '#47AF30';

/**
 * What the order holds and costs (or, for a group order, who is in it), under a header that
 * folds it away; open at first.
 */
export function OrderSummaryBlock({ order }: { order: BasketOrderModel }) {
  // Kept by this instance only, so a block that is mounted anew starts open again.
  const [expanded, setExpanded] = useState(true);
  // The part is an optional addition to the title; it is nested in the same text so that it runs
  // on in the same line, in grey. Null leaves it out.
  const { title, part } = summaryTitle(order);
  // Only an explicit true makes it a group order; null or a missing flag shows the items and
  // amounts.
  const group = order.isGroupOrder === true;
  // Shared by the header row and the caret, so either one folds the block; it works from the
  // latest state rather than the rendered one.
  const toggle = () => setExpanded((now) => !now);
  const Caret = expanded ? CircleCaretDownButton : RedCircleCaretUpButton;
  // Folding removes the body from the tree instead of hiding it. State inside it is lost, so
  // OrderDetailsItem takes its shop counts afresh when the block is opened again. The amount rows
  // use their label as key, so labels must be unique within one order. A missing cutlery flag
  // reads as "NO" and a missing total as 0.
  return (
    <View testID="order_summary">
      <Pressable testID="order_summary.header" onPress={toggle} style={styles.row}>
        <View style={styles.flex}>
          <AppText style={textStyle({ size: h(16), color: AppColors.black, weight: 600 })}>
            {title}
            {part !== null && (
              <AppText style={textStyle({ size: h(16), color: GREY })}>{part}</AppText>
            )}
          </AppText>
          {group && (
            <AppText style={textStyle({ size: h(13), color: GREY })}>
              {`${participantCount(order)} participants`}
            </AppText>
          )}
          <AppText style={textStyle({ size: h(13), color: GREY })}>
            {formatBrandItem(summaryCounts(order))}
          </AppText>
        </View>
        <Caret
          discColor="#F4F4F4"
          iconColor={AppColors.red}
          expanded={expanded}
          onPressed={toggle}
        />
      </Pressable>
      {expanded && group && (
        <View testID="order_summary.participants" style={styles.bleed}>
          {guestBoxes(order).map((box, i) => (
            <GroupTrackingGuestBox
              key={`${box.participant.userId}-${i}`}
              participant={box.participant}
              host={box.host}
              you={box.you}
              collapsed={box.collapsed}
              colourIndex={box.position}
            />
          ))}
        </View>
      )}
      {expanded && !group && (
        <View testID="order_summary.details" style={styles.line}>
          <OrderDetailsItem brands={order.brands ?? []} />
          <AppText style={[textStyle({ size: h(13), color: AppColors.black }), styles.line]}>
            {`Cutlery included: ${order.cutleryIncluded === true ? 'YES' : 'NO'}`}
          </AppText>
          <View style={styles.separator} />
          {amountRows(order).map((row) => (
            <Amount key={row.label} row={row} />
          ))}
          <View style={styles.divider} />
          <View style={[styles.row, styles.line]} testID="amount.Total">
            <AppText style={textStyle({ size: h(15), color: AppColors.black, weight: 600 })}>
              Total
            </AppText>
            <NairaText
              amount={order.totalAmount ?? 0}
              style={textStyle({ size: h(15), color: AppColors.black, weight: 600 })}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Draws one row, whose value is either a word or a sum that may be a deduction. The struck amount
 * is compared with undefined, not tested for truth, so a struck 0 would still be drawn.
 */
function Amount({ row }: { row: AmountRow }) {
  // Reused for the label, the sum and the struck amount, which adds only a left margin to set it
  // apart from the value before it.
  const style = textStyle({ size: h(14), color: GREY });
  return (
    <View style={[styles.row, styles.line]} testID={`amount.${row.label}`}>
      <AppText style={style}>{row.label}</AppText>
      <View style={styles.values}>
        {row.value.kind === 'word' ? (
          <AppText style={textStyle({ size: h(14), color: GREEN })}>{row.value.word}</AppText>
        ) : (
          <NairaText amount={row.value.amount} deduction={row.value.deduction} style={style} />
        )}
        {row.struck !== undefined && (
          <NairaText amount={row.struck} strike style={{ ...style, marginLeft: 6 }} />
        )}
      </View>
    </View>
  );
}

/**
 * The bleed and separator styles use negative side margins to stretch past the padding of the
 * surrounding page, whereas the thin divider above the total keeps to the width of the rows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  values: { flexDirection: 'row', alignItems: 'center' },
  line: { marginTop: 10 },
  bleed: { marginHorizontal: -20, marginTop: 10 },
  separator: { height: 6, backgroundColor: '#F4F4F4', marginHorizontal: -20, marginTop: 14 },
  divider: { height: 1, backgroundColor: '#EDEDED', marginTop: 12 },
});
