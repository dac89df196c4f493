import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { GSBNotificationSheet } from './gsb_notification_bs';

describe('the business-wallet notice', () => {
  it.each([
    ['an invitation', true],
    ['a gift', false],
  ])('%s: "Learn more" shows only for an invitation', async (_what, isInvitation) => {
    const onOkay = jest.fn();
    await renderInApp(
      <GSBNotificationSheet
        isInvitation={isInvitation}
        title="Welcome to Acme"
        body="Your employer funded your wallet"
        onOkay={onOkay}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByText('Welcome to Acme 🎉!')).toBeTruthy();
    expect(screen.queryByText('Learn more') !== null).toBe(isInvitation);
    fireEvent.press(screen.getByText('Okay!'));
    expect(onOkay).toHaveBeenCalledTimes(1);
  });
});
