/*
 * Renders a points tile with naira set and checks that the currency sign has the font size and
 * family of the amount beside it, and the green colour.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from '../../../theme/app_colors';
import { PointListTile } from './rewards_cards';

describe('a points tile of naira', () => {
  it('draws the sign at the value’s size, in green', () => {
    render(
      <PointListTile
        icon={null}
        title="Wallet credit"
        value="500"
        valueColor={AppColors.green}
        naira
        testID="tile"
      />,
    );
    const value = screen.getByText(/500$/);
    // Keeps host nodes only, as the composite text components around the sign carry the same
    // children.
    const sign = value.findAll(
      (node) => typeof node.type === 'string' && node.props.children === '₦',
    )[0];
    const own = StyleSheet.flatten(value.props.style) as TextStyle;
    expect(StyleSheet.flatten(sign.props.style)).toMatchObject({
      fontSize: own.fontSize,
      fontFamily: own.fontFamily,
      color: AppColors.green,
    });
  });
});
