import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { NOIR_PRO_FACES } from '../../../../theme/app_fonts';
import { ResendLine } from './resend_line';

describe('the resend line', () => {
  it('draws "Resend code" in the loaded semi-bold face, not the regular face made heavier', () => {
    render(<ResendLine secondsLeft={0} onResend={() => undefined} testID="otp" />);
    const style = StyleSheet.flatten(screen.getByText('Resend code').props.style) as TextStyle;
    expect(style.fontFamily).toBe(NOIR_PRO_FACES[600]);
    expect(style.fontWeight).toBeUndefined();
  });
});
