/*
 * Lists the money rows of an order, label on the left and value on the right. orderAmountRows
 * decides which rows there are and in what order; the code here only turns each into text, through
 * NairaText for an amount or as a green word.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { AppText } from '../../../components/texts/app_text';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { type AmountRow, orderAmountRows } from '../virtual_receipt/receipt_document';
import { NairaText } from './naira_text';

const GREY = '#ACACAC';
const GREEN = '#47AF30';

/** The money rows of a finished order, without the total (the page's bar shows it). */
export function OrderAmountBox({ order }: { order: BasketOrderModel }) {
  return (
    <View
      testID="order_amount_box"
      style={[styles.box, { paddingHorizontal: w(21), paddingVertical: h(12) }]}
    >
      {orderAmountRows(order, 'screen').map((row) => (
        <AmountRowView key={row.key} row={row} />
      ))}
    </View>
  );
}

/**
 * The label is black for the cash row and grey for the others. The value's kind picks its form:
 * 'money' prints the amount, 'pickup' prints PICK UP slightly smaller, and any other kind prints
 * FREE!. A struck amount follows crossed out, so a free row with 500 struck reads FREE! and then
 * 500. Only null leaves it out; a struck 0 is still drawn.
 */
function AmountRowView({ row }: { row: AmountRow }) {
  const face = textStyle({ size: h(17), color: row.key === 'cash' ? '#000000' : GREY });
  const { value } = row;
  return (
    <View style={[styles.row, { paddingVertical: h(5) }]} testID={`amount.${row.key}`}>
      <AppText style={face}>{row.label}</AppText>
      <View style={styles.row}>
        {value.kind === 'money' ? (
          <NairaText amount={value.amount} deduction={value.deduction} style={face} />
        ) : (
          <AppText style={textStyle({ size: h(value.kind === 'pickup' ? 16 : 17), color: GREEN })}>
            {value.kind === 'pickup' ? 'PICK UP' : 'FREE!'}
          </AppText>
        )}
        {row.struck !== null && (
          <View style={{ marginLeft: w(6) }}>
            <NairaText amount={row.struck} style={face} strike />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
