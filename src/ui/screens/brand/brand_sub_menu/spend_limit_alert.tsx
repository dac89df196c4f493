import React from 'react';
import { Platform } from 'react-native';

import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { AppText } from '../../../components/texts/app_text';
import { sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { spendLimitAlertParts } from './add_to_basket';

/** "Oops": the group's spending limit and what is left of it, each naira sign in Roboto. */
export function showSpendLimitAlert(limit: number, subtotal: number, testID: string): void {
  void displayAlert({
    title: 'Oops',
    success: false,
    useNairaContent: true,
    nairaContent: (
      <AppText
        testID={testID}
        style={[
          textStyle({ size: sp(15) }),
          { textAlign: Platform.OS === 'ios' ? 'center' : 'left' },
        ]}
      >
        {spendLimitAlertParts(limit, subtotal).map((part, index) => (
          <AppText key={index} style={part.naira ? { fontFamily: 'Roboto' } : undefined}>
            {part.text}
          </AppText>
        ))}
      </AppText>
    ),
  });
}
