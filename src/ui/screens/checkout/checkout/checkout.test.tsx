import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenStack, type ServiceFake } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { navigationRef } from '../../../../core/navigation_ref';
import type { CheckoutParams } from '../../../../core/routes';
import { BasketBrand } from '../../../../models/basket_brand_model';
import { basketState } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import { GsbWallet } from '../../../../models/gsb_wallet_res';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { PaymentType } from '../../../../enum/payment_type';
import { Checkout } from './checkout';
import { type PayAtOnceOutcome, paymentOutcome } from './checkout_actions';
import { checkoutDraft, putCheckoutDraft } from './checkout_draft';
import { requestFailureMessage } from '../../../../helpers/http_failure';
import { hubInstant } from '../../../../../test/fixtures/week_days';
import { Clock } from '../../../../helpers/dates/clock';
import { setDashboardSheets } from '../../dashboard/dashboard_sheets';
import { CheckCircleIcon, ZuzuMark } from '../../wallet/components/partner_marks';

const PARAMS: CheckoutParams = {
  brands: [],
  selectedWalletPayLoad: [],
  calculatedOrderId: 'calc-1',
  scheduleTime: '',
  scheduleDate: '',
  discountCode: '',
  amount: 3200,
  totalAmount: 3200,
  walletAmount: null,
  pointsAmount: null,
  promoFee: 0,
  totalPoints: 3000,
  itemNo: 1,
  brandNo: 1,
  cutlery: true,
  useWallet: false,
  isScheduled: false,
  usePoints: false,
};

async function openCheckout(
  create: () => Promise<JsonMap | null>,
  payment: ServiceFake<'payment'> = {},
  params: Partial<CheckoutParams> = {},
  owe = 0,
  defaultType = PaymentType.PaystackCard,
  shows = owe > 0 ? 'checkout.pending_payment' : 'checkout.cash',
) {
  await freshPrefs({ token: 'dev-token-ada' });
  basketState.basketOrder.brands = [new BasketBrand({ id: 'b1', name: 'Mama Put', meals: [] })];
  const container = createAppContainer();
  container.get(UserProvider).owe = owe;
  container.get(UserProvider).defaultPaymentType = defaultType;
  await container.get(BasketOrderProvider).setOrderType({ CASH: 'type-cash', CARD: 'type-card' });
  const brand = {
    createOrderFromDB: jest.fn((_inputs: unknown) => create()),
    getPaginatedOrdersFromDB: async () => null,
  };
  const checkoutId = putCheckoutDraft({ ...PARAMS, ...params });
  const app = renderScreenStack({
    container,
    pages: { '/checkout': Checkout },
    initialRoute: '/checkout',
    initialParams: { checkoutId },
    services: {
      brand: () => brand,
      authentication: () => ({
        isLocationinPolyson: async () => true,
        showOrHideCash: async () => ({ show_cash: true, show_transfer: true }),
      }),
      payment: () => ({
        getUserCards: async () => ({ status: 'success', data: [] }),
        getThepeerLinks: async () => ({ status: 'success', data: [] }),
        ...payment,
      }),
    },
  });
  // A debt hides cash and transfer.
  await screen.findByTestId(shows);
  return { app, brand, container, checkoutId };
}

const chosen = (testID: string) =>
  screen.getByTestId(`${testID}.radio`).props.accessibilityState?.checked;

describe('Checkout', () => {
  it('goes to the basket when its values are gone (a reload, a typed address)', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    const app = renderScreenStack({
      container: createAppContainer(),
      pages: { '/checkout': Checkout },
      initialRoute: '/checkout',
      initialParams: { checkoutId: 'from-the-address' },
    });
    await waitFor(() => expect(app.stack()).toEqual(['/basket']));
  });

  it('reopened by Forward over its basket, closes to that basket instead of opening another', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    const app = renderScreenStack({
      container: createAppContainer(),
      pages: { '/checkout': Checkout },
      initialRoute: '/basket',
    });
    // What the browser's Forward restores: the same basket with the checkout left on it.
    const basketKey = navigationRef.getRootState()?.routes[0].key;
    act(() =>
      navigationRef.resetRoot({
        index: 1,
        routes: [
          { key: basketKey, name: '/basket' },
          { name: '/checkout', params: { checkoutId: 'left' } },
        ],
      }),
    );
    await waitFor(() => expect(app.stack()).toEqual(['/basket']));
  });

  it('left by its back arrow, keeps no values for a Forward to reopen', async () => {
    const { app, checkoutId } = await openCheckout(async () => null);
    expect(checkoutDraft(checkoutId)).not.toBeNull();
    fireEvent.press(screen.getByTestId('checkout.header.back_button'));
    await waitFor(() => expect(app.stack()).not.toContain('/checkout'));
    expect(checkoutDraft(checkoutId)).toBeNull();
  });

  it.each([
    ['checkout.transfer', CheckCircleIcon],
    ['checkout.zuzu_shopper', ZuzuMark],
  ] as const)('draws the %s row with its own picture', async (row, picture) => {
    await openCheckout(async () => null);
    expect(screen.getByTestId(row).findAllByType(picture)).toHaveLength(1);
  });

  it.each([PaymentType.Wallet, PaymentType.Transfer])(
    'with the stored default %s, starts with nothing chosen and offers the other rows once a card is picked',
    async (defaultType) => {
      const card = { id: 'card-1', last_four_digit: 4242, expiry_month: '12', expiry_year: '2099' };
      await openCheckout(
        async () => null,
        { getUserCards: async () => ({ status: 'success', data: [card] }) },
        {},
        0,
        defaultType,
        'checkout.add_bank_card',
      );
      await screen.findByText('**** 4242');
      expect(chosen('checkout.card.0')).toBe(false);
      for (const row of ['transfer', 'zuzu_shopper', 'pay_with_bank', 'link_wallet', 'cash']) {
        expect(screen.queryByTestId(`checkout.${row}`)).toBeNull();
      }
      expect(screen.getByTestId('checkout.complete').props.accessibilityState?.disabled).toBe(true);

      fireEvent.press(screen.getByTestId('checkout.card.0'));
      await screen.findByTestId('checkout.cash');
      expect(chosen('checkout.card.0')).toBe(true);
      expect(screen.getByTestId('checkout.complete').props.accessibilityState?.disabled).toBe(
        false,
      );
    },
  );

  it.each([PaymentType.Wallet, PaymentType.Transfer])(
    'with the stored default %s and nothing left to pay, places the order at once',
    async (defaultType) => {
      const { app, brand } = await openCheckout(
        async () => ({ status: 'success', order: { order_code: 'gs2', id: 'o2' } }),
        {},
        { amount: 0 },
        0,
        defaultType,
      );
      fireEvent.press(screen.getByTestId('checkout.complete'));
      await waitFor(() => expect(app.page().name).toBe('/orderReceived'));
      expect(brand.createOrderFromDB).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps Zuzu Shopper and cash apart, and a double tap places one cash order', async () => {
    let answer: (reply: JsonMap) => void = () => undefined;
    const { app, brand, checkoutId } = await openCheckout(
      () => new Promise<JsonMap>((resolve) => (answer = resolve)),
    );
    fireEvent.press(screen.getByTestId('checkout.zuzu_shopper'));
    await waitFor(() => expect(chosen('checkout.zuzu_shopper')).toBe(true));
    expect(chosen('checkout.cash')).toBe(false);
    fireEvent.press(screen.getByTestId('checkout.cash'));
    await waitFor(() => expect(chosen('checkout.cash')).toBe(true));
    expect(chosen('checkout.zuzu_shopper')).toBe(false);

    fireEvent.press(screen.getByTestId('checkout.complete'));
    fireEvent.press(screen.getByTestId('checkout.complete'));
    await waitFor(() => expect(brand.createOrderFromDB).toHaveBeenCalledTimes(1));
    await act(async () => answer({ status: 'success', order: { order_code: 'gs1', id: 'o1' } }));
    await waitFor(() => expect(app.page().name).toBe('/payWithTransferBank'));
    expect(app.page().params).toMatchObject({
      orderCode: 'GS1',
      orderId: 'o1',
      amount: 3200,
      useZuzuShopper: false,
    });
    expect(brand.createOrderFromDB).toHaveBeenCalledTimes(1);
    expect(basketState.basketOrder.brands).toEqual([]);
    // Back from the transfer page reaches the dashboard, and no checkout opens active again.
    expect(app.stack()).toEqual(['/dashboard', '/payWithTransferBank']);
    expect(checkoutDraft(checkoutId)).toBeNull();
  });

  it('sends nothing for a booked slot that ended while the page was open, and goes back to the basket, which offers a new one', async () => {
    let expiredSheets = 0;
    setDashboardSheets({ expiredSchedule: () => (expiredSheets += 1) });
    try {
      const { app, brand, container } = await openCheckout(
        async () => null,
        {},
        {
          isScheduled: true,
          scheduleDate: 'Mon, Mar 2nd',
          scheduleTime: '1:00-2:00 PM',
        },
      );
      const user = container.get(UserProvider);
      await act(async () => {
        await user.hasUserScheduleMeal(true);
        await user.saveScheduleDate('2026-03-02 00:00:00');
        await user.saveScheduleTime('1:00-2:00 PM');
      });
      // 14:00: the slot is over.
      Clock.set(hubInstant('Monday', '14:00'));
      fireEvent.press(screen.getByTestId('checkout.cash'));
      await waitFor(() => expect(chosen('checkout.cash')).toBe(true));
      // A double tap: the second lands before the page has left.
      const complete = screen.getByTestId('checkout.complete');
      fireEvent.press(complete);
      fireEvent.press(complete);
      await waitFor(() => expect(app.stack()).toEqual(['/basket']));
      expect(brand.createOrderFromDB).not.toHaveBeenCalled();
      expect(expiredSheets).toBe(1);
      expect(user.hasUserSchedule).toBe(false);
    } finally {
      setDashboardSheets(null);
      Clock.set(null);
    }
  });

  it('sends nothing for a pre-order slot that ended while the page was open, and goes back to the basket to ask for another', async () => {
    Clock.set(hubInstant('Monday', '10:00'));
    try {
      const { app, brand, container } = await openCheckout(
        async () => null,
        {},
        {
          scheduleDate: 'Mon, Mar 2nd',
          scheduleTime: '1:00 - 2:00 PM',
        },
      );
      const platter = container.get(PlatterProvider);
      act(() => {
        platter.activate();
        platter.setSchedule('2026-03-02 00:00:00', '1:00 - 2:00 PM');
      });
      fireEvent.press(screen.getByTestId('checkout.cash'));
      await waitFor(() => expect(chosen('checkout.cash')).toBe(true));
      // 14:00: the slot is over.
      Clock.set(hubInstant('Monday', '14:00'));
      fireEvent.press(screen.getByTestId('checkout.complete'));
      await waitFor(() => expect(app.stack()).toEqual(['/basket']));
      expect(brand.createOrderFromDB).not.toHaveBeenCalled();
      expect(platter.hasSchedule).toBe(false);
    } finally {
      Clock.set(null);
    }
  });

  it('keeps the basket and the choice when the order is refused, and tries again on a press', async () => {
    const { app, brand } = await openCheckout(async () => ({
      status: 'error',
      message: 'Kitchen closed',
    }));
    fireEvent.press(screen.getByTestId('checkout.cash'));
    await waitFor(() => expect(chosen('checkout.cash')).toBe(true));
    fireEvent.press(screen.getByTestId('checkout.complete'));
    expect(await screen.findByText('Kitchen closed')).toBeTruthy();
    expect(basketState.basketOrder.brands?.map((b) => b.id)).toEqual(['b1']);
    expect(basketState.basketOrder.cashOnDeliveryAmount).toBe(3200);
    expect(app.stack()).toEqual(['/checkout']);
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    expect(chosen('checkout.cash')).toBe(true);
    fireEvent.press(screen.getByTestId('checkout.complete'));
    await waitFor(() => expect(brand.createOrderFromDB).toHaveBeenCalledTimes(2));
    expect(brand.createOrderFromDB.mock.calls[1][0]).toMatchObject({
      orderTypeId: 'type-cash',
      transfer: false,
    });
  });

  it.each([
    ['placed', { status: 'success', order: { order_code: 'gs1', id: 'o1' } }, 0],
    ['refused', { status: 'error', message: 'Kitchen closed' }, 1],
  ] as const)(
    'keeps the business wallets ticked for the next basket only while the order is not placed: %s',
    async (_case, reply, ticked) => {
      const { container, brand } = await openCheckout(async () => reply);
      const business = container.get(GsBusinessProvider);
      const wallet = new GsbWallet({ id: 'w1', availableBalance: '1000' });
      wallet.amountUsed = 1000;
      business.setSelectGsbWallets(wallet);
      fireEvent.press(screen.getByTestId('checkout.cash'));
      await waitFor(() => expect(chosen('checkout.cash')).toBe(true));
      fireEvent.press(screen.getByTestId('checkout.complete'));
      await waitFor(() => expect(brand.createOrderFromDB).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(business.selectedGsbWallets.size).toBe(ticked));
      expect(wallet.amountUsed).toBe(ticked === 0 ? null : 1000);
      expect(business.selectedWalletPayLoad).toHaveLength(ticked);
    },
  );

  it('after an order paid with a saved card, has the order lists reload until it shows', async () => {
    const card = { id: 'card-1', last_four_digit: 4242, expiry_month: '12', expiry_year: '2099' };
    const { app, container } = await openCheckout(async () => null, {
      getUserCards: async () => ({ status: 'success', data: [card] }),
      chargeOrderExistingCard: async () => ({ status: 'success' }),
    });
    fireEvent.press(await screen.findByTestId('checkout.card.0'));
    fireEvent.press(screen.getByTestId('checkout.complete'));
    await waitFor(() => expect(app.page().name).toBe('/orderReceived'));
    expect(container.get(UserProvider).savedCardOrderPending).toBe(true);
  });

  it.each<[string, number]>([
    ['a debt added to the bill is paid with it: the next basket is not charged it again', 500],
    ['without a debt, none appears', 0],
  ])('after an order paid with a saved card, %s', async (_case, owe) => {
    const card = { id: 'card-1', last_four_digit: 4242, expiry_month: '12', expiry_year: '2099' };
    const chargeOrderExistingCard = jest.fn(async (_args: { amount: string }) => ({
      status: 'success',
    }));
    const { app, container } = await openCheckout(
      async () => null,
      {
        getUserCards: async () => ({ status: 'success', data: [card] }),
        chargeOrderExistingCard,
      },
      {},
      owe,
    );
    fireEvent.press(await screen.findByTestId('checkout.card.0'));
    fireEvent.press(screen.getByTestId('checkout.complete'));
    await waitFor(() => expect(app.page().name).toBe('/orderReceived'));
    expect(chargeOrderExistingCard.mock.calls[0][0].amount).toBe(`${3200 + owe}.0`);
    expect(container.get(UserProvider).owe).toBe(0);
  });

  type CardCallbacks = { onSuccess: (reply: JsonMap) => void; onClose: () => void };
  it.each<[string, (callbacks: CardCallbacks) => Promise<void>, string | null, string | null]>([
    ['paid', async ({ onSuccess }) => onSuccess({ status: 'success' }), '/orderReceived', null],
    [
      'declined',
      async ({ onSuccess }) => onSuccess({ status: 'fail', message: 'Declined' }),
      null,
      'Payment Cancelled',
    ],
    ['closed', async ({ onClose }) => onClose(), null, 'Payment Cancelled'],
    ['unanswered', async () => undefined, null, null],
    [
      'a transport failure',
      async () => {
        throw new Error('socket hang up');
      },
      null,
      requestFailureMessage(new Error('socket hang up')),
    ],
  ])('pays a new card at once: %s', async (_, chargeCard, page, alert) => {
    const { app } = await openCheckout(async () => null, {
      chargeCard: jest.fn((charge: CardCallbacks) => chargeCard(charge)),
      _getReference: () => 'ref-1',
    });
    fireEvent.press(await screen.findByTestId('checkout.add_bank_card'));
    if (page) await waitFor(() => expect(app.page().name).toBe(page));
    if (alert) expect(await screen.findByText(alert)).toBeTruthy();
    if (!page) expect(app.page().name).toBe('/checkout');
    if (!alert && !page) {
      await act(async () => undefined);
      expect(screen.queryByText('Payment Cancelled')).toBeNull();
    }
  });

  type WalletCallbacks = { onSuccess: (reply: JsonMap) => void; onClose: () => void };
  it.each<[string, (callbacks: WalletCallbacks) => Promise<void>, string | null, string | null]>([
    ['paid', async ({ onSuccess }) => onSuccess({}), '/orderReceived', null],
    ['closed', async ({ onClose }) => onClose(), null, 'Payment Cancelled'],
    // The wallet's view reports a payment before it ends; one that ends without is a close.
    ['ended without a word', async () => undefined, null, 'Payment Cancelled'],
    [
      'a transport failure',
      async () => {
        throw new Error('socket hang up');
      },
      null,
      requestFailureMessage(new Error('socket hang up')),
    ],
  ])('pays through a linked wallet at once: %s', async (_, launch, page, alert) => {
    const launchThePeer = jest.fn((args: WalletCallbacks) => launch(args));
    const { app } = await openCheckout(async () => null, {
      launchThePeer,
      _getReference: () => 'ref-1',
    });
    const row = await screen.findByTestId('checkout.link_wallet');
    fireEvent.press(row);
    fireEvent.press(row);
    if (page) await waitFor(() => expect(app.page().name).toBe(page));
    if (alert) expect(await screen.findByText(alert)).toBeTruthy();
    if (!page) expect(app.page().name).toBe('/checkout');
    if (!alert && !page) {
      await act(async () => undefined);
      expect(screen.queryByText('Payment Cancelled')).toBeNull();
    }
    expect(launchThePeer).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PayAtOnceOutcome[], PayAtOnceOutcome]>([
    ['a close after the payment', ['paid', 'closed'], 'paid'],
    ['a decline, then a close', ['declined', 'closed'], 'declined'],
    ['no answer', [], 'unanswered'],
  ])('takes %s as one outcome', async (_, answers, outcome) => {
    const run = async (answer: (value: PayAtOnceOutcome) => void) => answers.forEach(answer);
    await expect(paymentOutcome(run, 'unanswered')).resolves.toBe(outcome);
  });
});
