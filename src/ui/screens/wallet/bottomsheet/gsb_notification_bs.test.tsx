/*
 * Tests the business-wallet notice on its own and then as the result of a push. The second group
 * registers the real sheet as a link view, passes push data to the notification service and looks
 * at what the app shows. Between them the cases cover which pushes open the notice, what its
 * buttons do and where the app ends up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { pushData } from '../../../../../test/fixtures/push_messages';
import { modals } from '../../../../core/modal_store';
import { FakeNotifications } from '../../../../platform/notifications/fake_notifications';
import { linkViews, setLinkViews } from '../../../../services/link_lookups';
import { PushNotificationService } from '../../../../services/push_notification_service';
import { GSBNotificationSheet, gsbNotificationSheet } from './gsb_notification_bs';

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
    // Comparing presence with the flag checks both rows in one line: the link must be there for an
    // invitation and absent for a gift.
    expect(screen.queryByText('Learn more') !== null).toBe(isInvitation);
    fireEvent.press(screen.getByText('Okay!'));
    expect(onOkay).toHaveBeenCalledTimes(1);
  });
});

describe('a business push', () => {
  // Taken once, before a test changes the views, so that `afterEach` can put the same set back.
  const before = linkViews();
  let service: PushNotificationService;

  beforeEach(() => {
    // Replaces one view and keeps the others as they were. The views are shared module state, so
    // without the restore below this sheet would stay registered for later tests.
    setLinkViews({ ...before, gsbNotificationSheet });
    service = new PushNotificationService(new FakeNotifications('android', '13'), () => ({
      setUninstallToken: async () => undefined,
    }));
  });

  afterEach(() => setLinkViews(before));

  // Renders the app before the push is handled, so that there is a mounted tree for the notice to
  // appear in.
  async function arrive(business: string | Record<string, unknown> | null) {
    const app = await renderInApp(<View testID="home" />);
    await act(() => service.openModal(pushData({ business })));
    return app;
  }

  const welcome = { type: 'invitation', title: 'Welcome', body: 'Acme Foods pays for lunch' };

  // The four types here open a notice, but only the invitation offers "Learn more". The two budget
  // rows carry no body, so they also show that a notice opens without one.
  it.each([
    ['an invitation', welcome, 'Welcome 🎉!', true],
    ['a gift', { type: 'gift', title: 'A gift', body: 'For you' }, 'A gift 🎉!', false],
    ['a recurring budget', { type: 'recurring_budget', title: 'Budget' }, 'Budget 🎉!', false],
    ['a one-off budget', { type: 'one_off_budget', title: 'Top-up' }, 'Top-up 🎉!', false],
  ])('of %s shows its notice', async (_what, business, line, learnMore) => {
    await arrive(business);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Learn more') !== null).toBe(learnMore);
    expect(screen.getByText('Okay!')).toBeTruthy();
  });

  // Each of these must be dropped quietly. The third value lacks its closing brace and cannot be
  // parsed; the fourth is valid JSON but a list, not an object with a type.
  it.each([
    ['of another type', { type: 'promo', title: 'Promo' }],
    ['without a type', { title: 'Welcome' }],
    ['whose value is not JSON', '{"type": "invitation"'],
    ['whose value is a list', '["invitation"]'],
    ['with an empty value', null],
  ])('%s shows nothing', async (_what, business) => {
    await arrive(business);
    expect(screen.queryByTestId('gsb_notification_sheet')).toBeNull();
    // Checks the modal store as well, since a modal with nothing in it would pass the test ID
    // check above.
    expect(modals.isAnyOpen()).toBe(false);
  });

  it('opens "Learn more" over the notice, which is still there once it closes', async () => {
    await arrive(welcome);
    fireEvent.press(screen.getByText('Learn more'));
    expect(screen.getByTestId('gsb_learn_more_sheet')).toBeTruthy();
    // Both sheets are mounted at this point, so "Learn more" is stacked on the notice and does not
    // replace it.
    expect(screen.getByTestId('gsb_notification_sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gsb_learn_more_sheet.back_button'));
    expect(screen.queryByTestId('gsb_learn_more_sheet')).toBeNull();
    expect(screen.getByText('Welcome 🎉!')).toBeTruthy();
  });

  it('closes on "Okay!" and opens the wallet on the business wallets', async () => {
    const app = await arrive(welcome);
    // The async `act` lets promise work started by the press finish, so the closing and the page
    // change are both done before the checks.
    await act(async () => fireEvent.press(screen.getByText('Okay!')));
    expect(screen.queryByTestId('gsb_notification_sheet')).toBeNull();
    expect(app.page()).toEqual(
      expect.objectContaining({ name: '/walletIndex', params: { isBusinessWallet: true } }),
    );
  });

  it('closes on its × and opens nothing', async () => {
    const app = await arrive({ type: 'gift', title: 'A gift' });
    await act(async () => fireEvent.press(screen.getByTestId('gsb_notification_sheet.close')));
    expect(screen.queryByTestId('gsb_notification_sheet')).toBeNull();
    // The stack still holds the starting page alone, so closing by the cross did not lead to the
    // wallet as "Okay!" does.
    expect(app.stack()).toEqual(['host']);
  });
});
