import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import {
  fakeGiftCardDocuments,
  fakeGiftCardService,
} from '../../../../test/fixtures/fake_gift_card_service';
import { StackActions } from '@react-navigation/native';

import { renderScreenStack } from '../../../../test/fixtures/app_harness';
import { navigationRef } from '../../../core/navigation_ref';
import { freshPrefs } from '../../../../test/prefs';
import { Voucher } from '../../../models/voucher';
import { ImageVoucher, VoucherCategory } from '../../../models/vourcher_category';
import { createAppContainer } from '../../../provider/app_container';
import { setAppContainer } from '../../../provider/holder_container';
import { GiftCardProvider } from '../../../provider/gift_card_provider';
import { ApiResponse } from '../../../services/api_response';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import { CreateGiftCardPageView } from './create_gift_card/create_gift_card_page_view';
import { GiftCardView } from './gift_card_view/gift_card_view';

const CATEGORIES = [
  new VoucherCategory({
    id: 'cat-1',
    name: 'Birthday',
    emoji: '🎂',
    images: [new ImageVoucher({ id: 'i1', imageUrl: 'https://img.example/cake.png' })],
  }),
];

async function setUp({
  unpaid = 0,
  draft = null as Record<string, unknown> | null,
  below = false,
} = {}) {
  await freshPrefs(draft ? { voucherUserResonse: JSON.stringify(draft) } : {});
  const service = fakeGiftCardService();
  service.getVoucherCategoryService.mockResolvedValue(ApiResponse.ok(CATEGORIES));
  const cards = new GiftCardProvider({ service, documents: fakeGiftCardDocuments });
  cards.unPaidActiveVouchers = Array.from(
    { length: unpaid },
    () => new Voucher({ status: 'unpaid' }),
  );
  const container = createAppContainer();
  container.provide(GiftCardProvider, cards);
  setAppContainer(container);
  const events: string[] = [];
  const analytics = () => ({ logEvent: (name: string) => void events.push(name) });
  const app = renderScreenStack({
    container,
    pages: { '/giftCard': GiftCardView, '/createGiftCard': CreateGiftCardPageView },
    initialRoute: below ? '/savedGiftCards' : '/giftCard',
    services: { analytics },
  });
  // Opened over another page, so that it can be left.
  if (below) act(() => navigationRef.dispatch(StackActions.push('/giftCard')));
  await screen.findByTestId('gift_card_home');
  return { app, cards, events, service };
}

/** The flow's first page with its occasions, and the reply of the designs it asked for alongside. */
async function flowLoaded(service: ReturnType<typeof fakeGiftCardService>) {
  await screen.findByTestId('gift_card_occasion.category.0');
  await waitFor(() => expect(service.getVoucherPlainCardService).toHaveBeenCalled());
  await act(() => service.getVoucherPlainCardService.mock.results[0]?.value);
}

describe('the gift-card home', () => {
  it('with two unpaid cards goes straight into the flow and logs the tap', async () => {
    const { app, events, service } = await setUp({ unpaid: 2 });
    fireEvent.press(screen.getByTestId('gift_card_home.create'));
    await waitFor(() => expect(app.page().name).toBe('/createGiftCard'));
    expect(events).toContain('Create GiftCard Clicked');
    await flowLoaded(service);
  });

  it('with three warns, and "View unpaid cards" opens the unpaid tab', async () => {
    const { app, events } = await setUp({ unpaid: 3 });
    fireEvent.press(screen.getByTestId('gift_card_home.create'));
    expect(await screen.findByText('Unable to Create Gift Card')).toBeTruthy();
    fireEvent.press(screen.getByText('View unpaid cards'));
    await waitFor(() => expect(app.page().name).toBe('/savedGiftCards'));
    expect(app.page().params).toMatchObject({ initialTab: 1, keepFlowOnBack: false });
    expect(events).not.toContain('Create GiftCard Clicked');
  });

  it('opens one flow for a double tap', async () => {
    const { app, service } = await setUp();
    fireEvent.press(screen.getByTestId('gift_card_home.create'));
    fireEvent.press(screen.getByTestId('gift_card_home.create'));
    await waitFor(() => expect(app.page().name).toBe('/createGiftCard'));
    await flowLoaded(service);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(app.stack().filter((name) => name === '/createGiftCard')).toHaveLength(1);
  });

  it.each([
    ['no draft', null],
    ['a draft', { name: 'Birthday' }],
  ])('left while checking for a stored draft (%s), opens no flow', async (_, draft) => {
    const { app } = await setUp({ draft, below: true });
    fireEvent.press(screen.getByTestId('gift_card_home.create'));
    act(() => navigationRef.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Gift Card in Progress')).toBeNull();
    expect(app.stack()).toEqual(['/savedGiftCards']);
  });

  it.each([
    ['an empty object', false, {}],
    ['an occasion', true, { name: 'Birthday' }],
  ])('a stored draft of %s asks to continue: %s', async (_, asked, draft) => {
    const { app, service } = await setUp({ draft });
    fireEvent.press(screen.getByTestId('gift_card_home.create'));
    if (asked) {
      expect(await screen.findByText('Gift Card in Progress')).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
    }
    await waitFor(() => expect(app.page().name).toBe('/createGiftCard'));
    if (asked) expect(SharedPrefs.getString('voucherUserResonse') ?? null).toBeNull();
    await flowLoaded(service);
  });
});

describe('the creation flow', () => {
  const open = async (draft: Record<string, unknown> | null = null) => {
    const setup = await setUp({ draft });
    fireEvent.press(screen.getByTestId('gift_card_home.create'));
    if (draft) fireEvent.press(await screen.findByText('Yes'));
    await screen.findByTestId('create_gift_card');
    return setup;
  };
  const label = () => screen.getByTestId('create_gift_card.next');

  it('resumes a draft with an occasion and amount enabled at once, and back empties the bar', async () => {
    await open({ name: 'Birthday', voucher_category_id: 'cat-1', amount: '5000' });
    await waitFor(() => expect(label()).toBeEnabled());
    expect(screen.getByText('Continue to Top Up')).toBeTruthy();
    fireEvent.press(label());
    await screen.findByText('Continue to Personalise');
    expect(label()).toBeEnabled();
    fireEvent.press(label());
    await screen.findByText('Create Gift Card');
    expect(screen.getAllByTestId('progress.1')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('create_gift_card.header.back_button'));
    await screen.findByText('Continue to Personalise');
    expect(screen.getAllByTestId('progress.1')).toHaveLength(2);
    expect(label()).toBeEnabled();
  });

  it('"Save" keeps the amount typed since the last footer press', async () => {
    const { app } = await open({ name: 'Birthday', voucher_category_id: 'cat-1' });
    await waitFor(() => expect(label()).toBeEnabled());
    fireEvent.press(label());
    fireEvent.changeText(await screen.findByTestId('gift_card_amount.field'), '7500');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(JSON.parse(SharedPrefs.getString('voucherUserResonse') ?? '{}')).toMatchObject({
      name: 'Birthday',
      amount: '7500',
    });
  });

  it('greets the user by the first name stored on the device when the holder lacks it', async () => {
    await freshPrefs({ firstName: 'Ada' });
    const service = fakeGiftCardService();
    service.getVoucherCategoryService.mockResolvedValue(ApiResponse.ok(CATEGORIES));
    const container = createAppContainer();
    container.provide(
      GiftCardProvider,
      new GiftCardProvider({ service, documents: fakeGiftCardDocuments }),
    );
    setAppContainer(container);
    renderScreenStack({
      container,
      pages: { '/createGiftCard': CreateGiftCardPageView },
      initialRoute: '/createGiftCard',
    });
    expect(await screen.findByText('Hi Ada, what’s the occasion?')).toBeTruthy();
  });

  it('"Cancel" with an empty draft leaves without a question', async () => {
    const { app } = await open();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(screen.queryByText('Save to drafts?')).toBeNull();
    // The flow is cleared 100 ms after its page has gone, under the home page still shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  });
});

describe('the payment step with a stored default that is not a card', () => {
  const DRAFT = {
    name: 'Birthday',
    voucher_category_id: 'cat-1',
    amount: '5000',
    images: ['https://img.example/cake.png'],
  };

  const toPayment = async (stored: string, expiryYear = '2031') => {
    await freshPrefs({ voucherUserResonse: JSON.stringify(DRAFT), defaultPaymentType: stored });
    const service = fakeGiftCardService();
    service.getVoucherCategoryService.mockResolvedValue(ApiResponse.ok(CATEGORIES));
    const cards = new GiftCardProvider({ service, documents: fakeGiftCardDocuments });
    cards.unPaidActiveVouchers = Array.from({ length: 3 }, () => new Voucher({ status: 'unpaid' }));
    const container = createAppContainer();
    container.provide(GiftCardProvider, cards);
    setAppContainer(container);
    renderScreenStack({
      container,
      pages: { '/createGiftCard': CreateGiftCardPageView },
      initialRoute: '/createGiftCard',
      services: {
        analytics: () => ({ logEvent: () => undefined }),
        authentication: () => ({
          getUserData: async () => ({ status: 'success', balance: '1000' }),
        }),
        payment: () => ({
          getUserCards: async () => ({
            status: 'success',
            data: [
              {
                id: 'card-visa',
                card_name: 'visa',
                last_four_digit: 4081,
                expiry_month: '12',
                expiry_year: expiryYear,
              },
            ],
          }),
        }),
        brand: () => ({
          getOrderTypeFromDB: async () => ({
            status: 'success',
            data: [
              { name: 'CARD', id: 'type-card' },
              { name: 'WALLET', id: 'type-wallet' },
              { name: 'CASH', id: 'type-cash' },
            ],
          }),
        }),
        database: () => ({ getOvenhallControlSetting: NEVER }),
      },
    });
    const next = () => screen.getByTestId('create_gift_card.next');
    for (const label of ['Continue to Top Up', 'Continue to Personalise', 'Create Gift Card']) {
      await screen.findByText(label);
      await waitFor(() => expect(next()).toBeEnabled());
      fireEvent.press(next());
    }
    await screen.findByText('**** 4081');
    await screen.findByText('Pay with wallet balance (₦1,000.00)');
    return { cards, service, next };
  };

  // The wallet is short of the amount and three cards are unpaid: neither row would take a tap.
  it.each([
    ['the wallet', 'Wallet'],
    ['a transfer', 'Transfer'],
  ])('with %s pays with the saved card shown chosen', async (_what, stored) => {
    const { cards, service, next } = await toPayment(stored);
    await waitFor(() => expect(cards.selectedCardId).toBe('card-visa'));
    expect(screen.getByTestId('gift_card_payment.card.0.radio')).toBeChecked();
    fireEvent.press(next());
    await waitFor(() => expect(service.payWithExistingCardService).toHaveBeenCalledTimes(1));
    expect(service.payWithExistingCardService.mock.calls[0][0]).toMatchObject({
      card_id: 'card-visa',
      voucher_body: expect.objectContaining({ order_type_id: 'type-card' }),
    });
    expect(service.createGiftCardService).not.toHaveBeenCalled();
  });

  it('with only an expired saved card chooses no card, and Pay does not charge it', async () => {
    const { cards, service, next } = await toPayment('Card', '2020');
    await screen.findByText('Expired');
    expect(screen.getByTestId('gift_card_payment.card.0.radio')).not.toBeChecked();
    expect(cards.selectedCardId).toBeNull();
    fireEvent.press(next());
    await act(async () => undefined);
    expect(service.payWithExistingCardService).not.toHaveBeenCalled();
  });
});
