import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import {
  fakeGiftCardDocuments,
  fakeGiftCardService,
} from '../../../../../test/fixtures/fake_gift_card_service';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { PaymentType } from '../../../../enum/payment_type';
import type { JsonMap } from '../../../../models/json_reader';
import { Voucher } from '../../../../models/voucher';
import { modals } from '../../../../core/modal_store';
import { createAppContainer } from '../../../../provider/app_container';
import { GiftCardPaying } from '../../../../provider/gift_card_paying';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { setAppContainer } from '../../../../provider/holder_container';
import { ApiResponse } from '../../../../services/api_response';
import { TEXT_PAY_SIGNED_OUT_ELSEWHERE } from '../../payment/use_saved_cards';
import { PaymentConfirmView } from './payment_confirm_view';
import { PaymentView } from './payment_view';

const CARD = {
  id: 'card-visa',
  card_name: 'visa',
  last_four_digit: 4081,
  expiry_month: '12',
  expiry_year: '2031',
};

const ORDER_TYPES = {
  status: 'success',
  data: [
    { name: 'CARD', id: 'type-card' },
    { name: 'WALLET', id: 'type-wallet' },
  ],
};

async function open(
  route: '/giftCardPayment' | '/giftCardPaymentConfirm',
  balance = 20000,
  orderTypes: () => Promise<JsonMap | null> = async () => ORDER_TYPES,
) {
  const stores = await freshPrefs({ token: 'dev-token-ada' });
  const service = fakeGiftCardService();
  const cards = new GiftCardProvider({ service, documents: fakeGiftCardDocuments });
  const container = createAppContainer();
  container.provide(GiftCardProvider, cards);
  setAppContainer(container);
  const events: string[] = [];
  const services = {
    analytics: () => ({ logEvent: (name: string) => void events.push(name) }),
    authentication: () => ({
      getUserData: async () => ({ status: 'success', balance: String(balance) }),
    }),
    payment: () => ({
      getUserCards: async () => ({ status: 'success', data: [CARD] }),
    }),
    brand: () => ({ getOrderTypeFromDB: orderTypes }),
    database: () => ({ getOvenhallControlSetting: NEVER }),
  };
  return {
    cards,
    service,
    events,
    container,
    stores,
    mount: () =>
      renderScreenStack({
        container,
        pages: { '/giftCardPayment': PaymentView, '/giftCardPaymentConfirm': PaymentConfirmView },
        initialRoute: route,
        services,
      }),
  };
}

describe('the confirmation after a rise', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands a wallet payment over to the share page of the card after the count-down', async () => {
    const { cards, mount } = await open('/giftCardPaymentConfirm');
    cards.topUpVoucherId = 'v9';
    cards.singleVoucherDetail = new Voucher({ id: 'v9' });
    cards.paymentStatus = true;
    cards.selectedPaymentType = PaymentType.Wallet;
    const app = mount();
    expect(await screen.findByText('Payment successful!')).toBeTruthy();
    expect(screen.getByText(/in 5 seconds/)).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(screen.getByText(/in 0 seconds/)).toBeTruthy();
    expect(app.page().name).toBe('/giftCardPaymentConfirm');
    await act(async () => void jest.advanceTimersByTime(1000));
    await waitFor(() => expect(app.page().name).toBe('/shareGiftCard'));
    expect(Object.values(app.page().params ?? {})).toContain('v9');
  });

  // A page put away gets its ticks late: the next one counts the seconds that really went.
  it('counts the redirect down on the clock after time away', async () => {
    const { cards, mount } = await open('/giftCardPaymentConfirm');
    cards.topUpVoucherId = 'v9';
    cards.singleVoucherDetail = new Voucher({ id: 'v9' });
    cards.paymentStatus = true;
    cards.selectedPaymentType = PaymentType.Wallet;
    const app = mount();
    expect(await screen.findByText('Payment successful!')).toBeTruthy();
    // The count-down starts after the first frame.
    await act(async () => void jest.advanceTimersByTime(100));
    await act(async () => {
      jest.setSystemTime(Date.now() + 3000);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText(/in 1 seconds/)).toBeTruthy();
    await act(async () => {
      jest.setSystemTime(Date.now() + 10_000);
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(app.page().name).toBe('/shareGiftCard'));
  });

  it.each([
    ['a failed rise', false, PaymentType.Wallet, 'Your payment failed!'],
    ['a new-card checkout', true, PaymentType.PaystackCard, 'Payment is being processed'],
  ])('never hands %s over', async (_what, paid, type, title) => {
    const { cards, mount } = await open('/giftCardPaymentConfirm');
    cards.topUpVoucherId = 'v9';
    cards.paymentStatus = paid;
    cards.selectedPaymentType = type;
    const app = mount();
    expect(await screen.findByText(title)).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(8000));
    expect(app.page().name).toBe('/giftCardPaymentConfirm');
  });

  it('shows no card after a reload', async () => {
    const { mount } = await open('/giftCardPaymentConfirm');
    mount();
    expect(await screen.findByText('Giftcard not found')).toBeTruthy();
  });
});

it('a rise by a new card in a tab signed out in another says so, and nothing is paid', async () => {
  const { cards, stores, mount } = await open('/giftCardPayment');
  cards.topUpVoucherId = 'v9';
  cards.updateVoucherPayment = true;
  Object.assign(cards.giftCardBody, { amount: '3000' });
  const app = mount();
  const addCard = await screen.findByTestId('gift_card_payment.add_card');
  stores.secureEntries.delete('token');
  fireEvent.press(addCard);
  expect(await screen.findByText(TEXT_PAY_SIGNED_OUT_ELSEWHERE)).toBeTruthy();
  expect(screen.queryByText('Payment Cancelled')).toBeNull();
  expect(cards.paymentStatus).not.toBe(true);
  expect(app.page().name).toBe('/giftCardPayment');
});

describe('raising a card’s value', () => {
  it('raises from the wallet once, then shows the outcome; no transfer row', async () => {
    const { cards, service, events, mount } = await open('/giftCardPayment');
    cards.topUpVoucherId = 'v9';
    cards.updateVoucherPayment = true;
    Object.assign(cards.giftCardBody, { amount: '3000' });
    const app = mount();
    await screen.findByText('Pay with wallet balance (₦20,000.00)');
    expect(screen.queryByText('Pay with transfer')).toBeNull();
    const topUp = screen.getByTestId('gift_card_top_up.button');
    expect(screen.getByText('Top up ₦3,000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift_card_payment.wallet'));
    await waitFor(() => expect(topUp.props.accessibilityState?.disabled).not.toBe(true));
    fireEvent.press(topUp);
    await waitFor(() => expect(app.page().name).toBe('/giftCardPaymentConfirm'));
    expect(service.topupGiftCardService).toHaveBeenCalledTimes(1);
    expect(service.topupGiftCardService.mock.calls[0]).toEqual([
      'v9',
      expect.objectContaining({ amount: '3000', order_type_id: 'type-wallet' }),
    ]);
    expect(cards.paymentStatus).toBe(true);
    expect(events).toContain('Top-Up Gift Card');
  });

  it('raises with the chosen saved card through the saved-card request', async () => {
    const { cards, service, mount } = await open('/giftCardPayment');
    cards.topUpVoucherId = 'v9';
    cards.updateVoucherPayment = true;
    Object.assign(cards.giftCardBody, { amount: '3000' });
    const app = mount();
    await screen.findByText('**** 4081');
    fireEvent.press(screen.getByTestId('gift_card_payment.card.0'));
    const topUp = screen.getByTestId('gift_card_top_up.button');
    await waitFor(() => expect(topUp.props.accessibilityState?.disabled).not.toBe(true));
    fireEvent.press(topUp);
    await waitFor(() => expect(app.page().name).toBe('/giftCardPaymentConfirm'));
    expect(service.payWithExistingCardService).toHaveBeenCalledWith(
      expect.objectContaining({
        card_id: 'card-visa',
        update_voucher: true,
        voucher_id: 'v9',
        order_type_id: 'type-card',
      }),
    );
    expect(service.topupGiftCardService).not.toHaveBeenCalled();
  });

  it('a rise whose reply and check were lost keeps its reference for the retry', async () => {
    const { cards, service, mount } = await open('/giftCardPayment');
    cards.topUpVoucherId = 'v9';
    cards.updateVoucherPayment = true;
    Object.assign(cards.giftCardBody, { amount: '3000' });
    service.getSingleVoucherByIdService
      .mockResolvedValueOnce(ApiResponse.ok(new Voucher({ id: 'v9', amount: '5000' })))
      .mockRejectedValue(new Error('Network request failed'));
    service.topupGiftCardService.mockRejectedValue(new Error('Network request failed'));
    const app = mount();
    await screen.findByText('**** 4081');
    fireEvent.press(await screen.findByTestId('gift_card_payment.wallet'));
    const topUp = screen.getByTestId('gift_card_top_up.button');
    await waitFor(() => expect(topUp.props.accessibilityState?.disabled).not.toBe(true));
    fireEvent.press(topUp);
    await waitFor(() => expect(app.page().name).toBe('/giftCardPaymentConfirm'));
    expect(await screen.findByText('Your payment failed!')).toBeTruthy();
    const sent = service.topupGiftCardService.mock.calls[0][1].reference;
    // The rise may have landed: the next try of the same amount is the same payment.
    await waitFor(() => expect(GiftCardPaying.record()?.reference).toBe(sent));
    expect(cards.giftCardBody).toEqual({});
    cards.giftCardBody.amount = '3000';
    expect((await cards.startPaying('v9')).reference).toBe(sent);
  });

  it('offers no "Top up" before a way to pay is chosen on the page', async () => {
    // The order types are still on their way: no saved card is chosen for the user yet.
    const pending = new Promise<JsonMap | null>(() => undefined);
    const { cards, service, mount } = await open('/giftCardPayment', 20000, () => pending);
    // Left by a creation flow closed by the browser's back, with a saved card chosen.
    Object.assign(cards, {
      topUpVoucherId: 'v9',
      updateVoucherPayment: true,
      isNextButtonEnabled: true,
      selectedCardId: 'card-visa',
    });
    Object.assign(cards.giftCardBody, { amount: '3000' });
    mount();
    await screen.findByText('**** 4081');
    fireEvent.press(screen.getByTestId('gift_card_top_up.button'));
    await act(async () => undefined);
    expect(service.payWithExistingCardService).not.toHaveBeenCalled();
    expect(service.topupGiftCardService).not.toHaveBeenCalled();
  });
});

it('says nothing of a refusal that comes after the page has gone', async () => {
  let answer: (reply: JsonMap | null) => void = () => undefined;
  const held = new Promise<JsonMap | null>((resolve) => (answer = resolve));
  const { cards, mount } = await open('/giftCardPayment', 20000, () => held);
  cards.topUpVoucherId = 'v9';
  cards.updateVoucherPayment = true;
  mount();
  await screen.findByText('**** 4081');
  screen.unmount();
  await act(async () => answer({ status: 'error', message: 'Order types are not available' }));
  expect(modals.isAnyOpen()).toBe(false);
});
