import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { NEVER } from 'rxjs';
import { Text } from 'react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import type { RouteName } from '../../../../core/routes';
import { createAppContainer } from '../../../../provider/app_container';
import { PayForTransferCardPage } from '../pay_for_transfer_card_page/pay_for_transfer_card_page';
import { PayWithTransferBankPage } from './pay_with_transfer_bank_page';
import { PayWithTransferTrackPage } from './pay_with_transfer_track_page';
import { PayWithTransferWalletPage } from './pay_with_transfer_wallet_page';

const PAGES = {
  '/payWithTransferBank': PayWithTransferBankPage,
  '/payWithTransferTrack': PayWithTransferTrackPage,
  '/payWithTransferWallet': PayWithTransferWalletPage,
  '/payForTransferCard': PayForTransferCardPage,
};

describe('a payment page opened by an address without its amount', () => {
  it.each(Object.keys(PAGES) as (keyof typeof PAGES)[])(
    '%s closes to the page under it instead of failing',
    async (name) => {
      await freshPrefs({ token: 'dev-token-ada' });
      const app = renderScreenStack({
        container: createAppContainer(),
        pages: { '/dashboard': () => <Text>home</Text>, ...PAGES },
        initialRoute: '/dashboard',
        services: {
          database: () => ({
            getOvenhallControlSetting: NEVER,
            zuzuBankValues: NEVER,
            zuzuManualValue: NEVER,
          }),
          payment: () => ({ getUserCards: () => new Promise(() => undefined) }),
        },
      });
      await act(async () => (rootNav.push as (route: RouteName) => void)(name));
      await act(async () => undefined);
      expect(app.stack()).toEqual(['/dashboard']);
      expect(screen.getByText('home')).toBeTruthy();
    },
  );
});
