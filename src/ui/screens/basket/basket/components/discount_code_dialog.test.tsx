/*
 * Runs the discount code dialog against a real basket controller and modal host, with only the
 * services and the navigation faked. The setup types a code and presses add; the fake service then
 * answers the check of the code and prices the basket, recording what it was sent. The tests read
 * three results: the alert on screen, the controller's state, and whether the dialog's promise has
 * resolved. The basket and the open modals are shared module state, so the basket is replaced at
 * each start and the modals are closed after each test.
 */
import { fakeServices } from '../../../../../../test/fixtures/app_harness';
import { fakeBasketNav } from '../../../../../../test/fixtures/basket_nav';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../../test/fixtures/meals';
import { freshPrefs } from '../../../../../../test/prefs';
import { modals } from '../../../../../core/modal_store';
import { basketState } from '../../../../../models/basket_order_model';
import type { JsonMap } from '../../../../../models/json_reader';
import { createAppContainer } from '../../../../../provider/app_container';
import { LocationProvider } from '../../../../../provider/location_provider';
import type { HttpReply } from '../../../../../services/http_reply';
import { setupLocator } from '../../../../../services/locator';
import { ModalHost } from '../../../../modal/modal_host';
import { BasketController } from '../basket_controller';
import { addDiscountCodeDialog } from './discount_code_dialog';

beforeAll(setupLocator);
// The modal store outlives a test, so a dialog left open would show up in the next one. The act
// wrapper lets the mounted host process the closing.
afterEach(() => act(() => modals.closeAll()));

/** The pricing's answer for a code: kept (with a discount), refused with a deal message, or none. */
function pricing(code: string, keeps: boolean): JsonMap {
  // Refuses only a non-empty code. Pricing without a code succeeds even when keeps is false, which
  // leaves a way back to a basket without a discount.
  if (code !== '' && !keeps) return { status: 'error', message: 'This deal has expired' };
  return {
    status: 'success',
    deal_used: code !== '',
    ...(code !== '' ? { prev_price: '3500' } : {}),
    calculated_order: {
      id: 'calc-1',
      total_amount: '3000',
      service_charge: '100',
      delivery_fee: '500',
      delivery_service_charge: '0',
      discount_code: code === '' ? null : code,
      meals: [
        {
          brand: { id: 'b1', name: 'b1', item_type: 'FOOD' },
          meals: [{ id: 'm1', name: 'Jollof', amount: '1500', quantity: '1' }],
        },
      ],
    },
    userInDb: { balance: '2000' },
  };
}

/**
 * check is the reply to the code's verification, null standing for no reply at all; keeps decides
 * whether the pricing then accepts the code. The add button has already been pressed when this
 * returns.
 */
async function setUp(check: HttpReply | null, keeps = true) {
  await freshPrefs();
  basketState.basketOrder = makeBasket([makeBasketBrand('b1', [makeMeal({ id: 'm1' })])]);
  const container = createAppContainer();
  container.get(LocationProvider).position = {
    latitude: 6.45,
    longitude: 3.47,
  } as LocationProvider['position'];
  // Keeps the two calls apart: verify holds the code and meals sent for checking, priced holds the
  // code of each pricing in order, with a missing code written as ''.
  const sent: { verify: unknown[]; priced: string[] } = { verify: [], priced: [] };
  const service = {
    verifyDiscountCode: async (code: string, meals: unknown) => {
      sent.verify.push({ code, meals });
      return check;
    },
    calculateOrderFromDB: async (inputs: { discountCode?: string | null }) => {
      const code = String(inputs.discountCode ?? '');
      sent.priced.push(code);
      return pricing(code, keeps);
    },
    getOrderTypeFromDB: async () => ({ status: 'success', data: [{ name: 'CARD', id: 't1' }] }),
  };
  const services = fakeServices({ brand: () => service });
  const controller = new BasketController(container, services, fakeBasketNav());
  // Starts with a wallet deduction in place, so the tests can tell whether it was reset or left
  // alone.
  controller.patch({ useWallet: true, walletUsed: 500 });
  render(<ModalHost />);
  // Turns true when the dialog's promise resolves, which is not the same moment as an alert
  // appearing.
  let closed = false;
  act(() => {
    void addDiscountCodeDialog({ controller, container, services }).then(() => (closed = true));
  });
  // Mixed case with spaces around it, to show which form of the code reaches each call.
  fireEvent.changeText(await screen.findByTestId('discount_dialog.field'), ' LaGos10 ');
  await act(async () => fireEvent.press(screen.getByTestId('discount_dialog.add')));
  return { controller, sent, isClosed: () => closed };
}

describe('"Enter code"', () => {
  it('a code the pricing keeps: "Success", the deductions reset, the basket priced with it', async () => {
    const { controller, sent, isClosed } = await setUp({ status: 200, statusText: 'OK', body: {} });
    // The check gets the text exactly as typed, while the pricing further down gets it trimmed and
    // in lower case: ' LaGos10 ' becomes 'lagos10'.
    expect(sent.verify).toEqual([
      { code: ' LaGos10 ', meals: [expect.objectContaining({ id: 'm1' })] },
    ]);
    expect(await screen.findByText('Discount code added succesfully.')).toBeTruthy();
    expect(sent.priced.at(-1)).toBe('lagos10');
    expect(controller.getState()).toMatchObject({
      hasDiscount: true,
      useWallet: false,
      walletUsed: 0,
    });
    // The success alert holds the dialog's promise back: it resolves once the alert's button is
    // pressed.
    expect(isClosed()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('alert.ok_button')));
    expect(isClosed()).toBe(true);
  });

  // The check passes here and the pricing refuses, so a good check alone must not announce
  // success.
  it('a code the pricing drops shows the pricing\'s "Error" alone', async () => {
    const { controller, isClosed } = await setUp(
      { status: 200, statusText: 'OK', body: {} },
      false,
    );
    expect(await screen.findByText('This deal has expired')).toBeTruthy();
    expect(screen.queryByText('Discount code added succesfully.')).toBeNull();
    // The refused code must be gone from both places that hold it, the controller's state and the
    // shared basket order.
    expect(controller.getState()).toMatchObject({ hasDiscount: false, discountCode: '' });
    expect(basketState.basketOrder.discountCode).toBe('');
    // Unlike after a success, the promise has resolved while the error is still on screen.
    expect(isClosed()).toBe(true);
  });

  it("a refused code shows the reply's message and prices the basket without a code", async () => {
    const { controller, sent } = await setUp({
      status: 400,
      statusText: 'Bad Request',
      body: { status: 'error', message: 'This code does not exist' },
    });
    expect(await screen.findByText('This code does not exist')).toBeTruthy();
    // Exactly one pricing, with an empty code: the refused code is never sent to the pricing.
    expect(sent.priced).toEqual(['']);
    // The wallet choice survives, since the deductions are reset for an accepted code and not for
    // a refused one.
    expect(controller.getState()).toMatchObject({ hasDiscount: false, useWallet: true });
  });

  it('without a reply the dialog stays open with the typed code and nothing changes', async () => {
    const { controller, sent, isClosed } = await setUp(null);
    expect(screen.getByTestId('discount_dialog.field').props.value).toBe(' LaGos10 ');
    expect(screen.queryByTestId('alert')).toBeNull();
    // An empty list shows that no pricing ran at all, unlike the refused code, which prices once.
    expect(sent.priced).toEqual([]);
    expect(controller.getState()).toMatchObject({ hasDiscount: false, useWallet: true });
    expect(isClosed()).toBe(false);
  });

  // Columns: the code held, hasDiscount before, hasDiscount after the cancel. A held code gives
  // true even from false, and a deal without a code keeps its true, so the flag cannot be worked
  // out from the code alone.
  it.each([
    ['an earlier code', 'lagos10', false, true],
    ['no code', '', false, false],
    ['a deal priced without a code', '', true, true],
  ])('"Cancel" with %s keeps the row as it was', async (_, code, before, hasDiscount) => {
    await freshPrefs();
    basketState.basketOrder = makeBasket([makeBasketBrand('b1', [makeMeal({ id: 'm1' })])]);
    const container = createAppContainer();
    const services = fakeServices({});
    const controller = new BasketController(container, services, fakeBasketNav());
    controller.patch({ discountCode: code, hasDiscount: before });
    render(<ModalHost />);
    act(() => {
      void addDiscountCodeDialog({ controller, container, services });
    });
    const field = await screen.findByTestId('discount_dialog.field');
    // The field opens with the held code in capitals, 'lagos10' as 'LAGOS10', although the state
    // keeps it in lower case.
    expect(field.props.value).toBe(code.toUpperCase());
    await act(async () => fireEvent.press(screen.getByTestId('discount_dialog.cancel')));
    expect(screen.queryByTestId('discount_dialog')).toBeNull();
    expect(controller.getState().hasDiscount).toBe(hasDiscount);
  });
});
