/*
 * Renders the status and action block of an order row by itself and checks its text sizes, colour
 * and arrow count.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ChevronRightIcon } from '../../../../components/icons/app_icons';
import { sp } from '../../../../theme/scale';
import { OrderBoxTrailingText } from './order_rows';

describe("an order row's status and action", () => {
  it.each([
    ['Being prepared', 'Track order', 1],
    ['Completed', 'Order details', 1],
    ['Scheduled', '', 0],
  ])('"%s" over "%s" reads at size 16; arrows: %i', (status, action, arrows) => {
    const { UNSAFE_queryAllByType } = render(
      <OrderBoxTrailingText status={status} action={action} colour="#FFBA00" />,
    );
    // The style may arrive as nested arrays; flattening merges them into one object whose fields
    // can be compared.
    const word = StyleSheet.flatten(screen.getByTestId('order_row.status').props.style);
    const line = StyleSheet.flatten(screen.getByTestId('order_row.action').props.style);
    expect(screen.getByTestId('order_row.status')).toHaveTextContent(status);
    expect(word).toMatchObject({ fontSize: sp(16), color: '#FFBA00' });
    expect(line).toMatchObject({ fontSize: sp(16), lineHeight: sp(16) });
    expect(screen.getByTestId('order_row.action').props.numberOfLines).toBe(1);
    // The arrow depends on the action text alone: the "Scheduled" case passes an empty action and
    // so expects none.
    expect(UNSAFE_queryAllByType(ChevronRightIcon)).toHaveLength(arrows);
  });
});
