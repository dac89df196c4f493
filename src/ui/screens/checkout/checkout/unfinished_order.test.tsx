import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { navigationRef } from '../../../../core/navigation_ref';
import { createAppContainer } from '../../../../provider/app_container';
import { PlacingOrder } from '../../../../provider/placing_order';
import type { ServiceFactories } from '../../../../services/service_factories';
import { settleUnfinishedOrder } from './unfinished_order';

const Page = () => <View />;

describe('an order left in flight by a reload', () => {
  it.each([
    [['/dashboard', '/basket', '/checkout']],
    [['/dashboard', '/brandIndex', '/basket']],
    [['/basket']],
  ])('found over %j, opens its tracking over the dashboard alone', async (stack) => {
    await freshPrefs({ token: 'dev-token-ada' });
    const container = createAppContainer();
    const app = renderScreenStack({
      container,
      pages: { '/basket': Page, '/checkout': Page, '/brandIndex': Page, '/trackOrder': Page },
      initialRoute: stack[0] as '/basket',
    });
    act(() =>
      navigationRef.resetRoot({ index: stack.length - 1, routes: stack.map((name) => ({ name })) }),
    );
    await PlacingOrder.keep({
      calculatedOrderId: 'calc-1',
      reference: null,
      basketSavedAt: null,
      sentAt: new Date().toISOString(),
    });
    const orders = {
      getPaginatedOrdersFromDB: async () => ({
        status: 'success',
        data: { results: [{ id: 'o1', order_code: 'gs-1', calculated_order: { id: 'calc-1' } }] },
      }),
    };
    const push = () => ({ cancelNotification: () => undefined });
    let outcome: string | undefined;
    await act(async () => {
      outcome = await settleUnfinishedOrder(container, orders, undefined, {
        push,
      } as unknown as Pick<ServiceFactories, 'push'>);
    });
    expect(outcome).toBe('found');
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard', '/trackOrder']));
    expect(app.page().params).toMatchObject({ orderId: 'o1' });
  });
});
