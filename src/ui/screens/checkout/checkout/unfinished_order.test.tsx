import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../test/fixtures/meals';
import { freshPrefs } from '../../../../../test/prefs';
import { navigationRef } from '../../../../core/navigation_ref';
import { basketState } from '../../../../models/basket_order_model';
import { createAppContainer } from '../../../../provider/app_container';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { PlacingOrder } from '../../../../provider/placing_order';
import { UserProvider } from '../../../../provider/user_provider';
import type { ServiceFactories } from '../../../../services/service_factories';
import { settleUnfinishedOrder } from './unfinished_order';

const Page = () => <View />;

describe('an order left in flight by a reload', () => {
  it.each([
    // the order's slot fields as the ongoing orders list them, the tracking flags, schedule kept
    [{}, { isScheduled: false, isPreOrder: false }, true],
    [
      { archived: false, scheduled: true, scheduled_delivery_time: '13:00 - 14:00' },
      { isScheduled: true, isPreOrder: false },
      false,
    ],
    [
      { archived: false, preorder: true, preorder_delivery_time: '11:00 - 12:00' },
      { isScheduled: false, isPreOrder: true },
      true,
    ],
  ])('found with %j, is tracked as %j', async (slot, flags, scheduleKept) => {
    await freshPrefs({ token: 'dev-token-ada' });
    const container = createAppContainer();
    const app = renderScreenStack({
      container,
      pages: { '/trackOrder': Page },
      initialRoute: '/dashboard',
    });
    const user = container.get(UserProvider);
    await user.hasUserScheduleMeal(true);
    await user.saveScheduleDate('2026-12-30 13:00:00');
    await PlacingOrder.keep({
      calculatedOrderId: 'calc-1',
      reference: null,
      basketSavedAt: null,
      sentAt: new Date().toISOString(),
    });
    const list = Object.keys(slot).length === 0 ? 'data' : 'extra_data';
    const orders = {
      getPaginatedOrdersFromDB: async () => ({
        status: 'success',
        [list]: { results: [{ id: 'o1', calculated_order: { id: 'calc-1' }, ...slot }] },
      }),
    };
    const push = () => ({ cancelNotification: () => undefined });
    await act(async () => {
      await settleUnfinishedOrder(container, orders, undefined, {
        push,
      } as unknown as Pick<ServiceFactories, 'push'>);
    });
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard', '/trackOrder']));
    expect(app.page().params).toEqual({ orderId: 'o1', ...flags });
    // A booked order spends the slot it was booked for, as after its answer.
    expect(user.hasUserSchedule).toBe(scheduleKept);
  });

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

describe('settling the record at start', () => {
  const ongoing = (calculatedIds: string[] | 'unreachable') => ({
    getPaginatedOrdersFromDB: async () => {
      if (calculatedIds === 'unreachable') throw new Error('connect ECONNREFUSED');
      return {
        status: 'success',
        data: { results: calculatedIds.map((id) => ({ id: `o-${id}`, calculated_order: { id } })) },
      };
    },
  });
  const push = (() => ({
    cancelNotification: () => undefined,
  })) as unknown as ServiceFactories['push'];

  it.each([
    // the record's kind, what the back end holds, seconds since it was sent, the outcome,
    // whether the record is still kept, whether the own basket is still there
    ['a group share', ['calc-1'], 5, 'found', false, true],
    ['the own basket', ['calc-1'], 5, 'found', false, false],
    ['the own basket', [], 5, 'waiting', true, true],
    ['the own basket', [], 120, 'none', false, true],
    ['the own basket', 'unreachable', 120, 'none', true, true],
    ['a group share', [], 120, 'none', false, true],
  ] as const)(
    'of %s, with the back end holding %j %p seconds after it went out, gives %s',
    async (kind, orders, age, outcome, kept, basketKept) => {
      await freshPrefs({ token: 'dev-token-ada' });
      const container = createAppContainer();
      await container
        .get(BasketOrderProvider)
        .setBasketOrder(makeBasket([makeBasketBrand('b1', [makeMeal()])]));
      const group = kind === 'a group share';
      await PlacingOrder.keep({
        calculatedOrderId: 'calc-1',
        reference: null,
        basketSavedAt: null,
        sentAt: new Date(Date.now() - age * 1000).toISOString(),
        ...(group && { group: true }),
      });
      expect(
        await settleUnfinishedOrder(
          container,
          ongoing(orders === 'unreachable' ? orders : [...orders]),
          undefined,
          { push },
        ),
      ).toBe(outcome);
      expect(PlacingOrder.record(group) !== null).toBe(kept);
      expect((basketState.basketOrder.brands ?? []).length > 0).toBe(basketKept);
    },
  );

  it('leaves a record that a checkout of this run replaced meanwhile to that checkout', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    const container = createAppContainer();
    await container
      .get(BasketOrderProvider)
      .setBasketOrder(makeBasket([makeBasketBrand('b1', [makeMeal()])]));
    const stale = {
      calculatedOrderId: 'calc-1',
      reference: null,
      basketSavedAt: null,
      sentAt: new Date(Date.now() - 5000).toISOString(),
    };
    await PlacingOrder.keep({
      ...stale,
      calculatedOrderId: 'calc-2',
      sentAt: new Date().toISOString(),
    });
    expect(await settleUnfinishedOrder(container, ongoing(['calc-1']), stale, { push })).toBe(
      'none',
    );
    expect(basketState.basketOrder.brands).toHaveLength(1);
    expect(PlacingOrder.record()?.calculatedOrderId).toBe('calc-2');
  });
});
